/*
 * Keeps one pose, a scale and an offset, and draws the children through it. DOM listeners on the
 * outer box turn wheel, pointer and double-click events into new poses, and wheel and drag results
 * pass through clampPose before they are stored. The drag in progress lives inside the effect, as
 * it changes nothing on screen by itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { clampScale, type ZoomViewProps, type ZoomViewService } from '../ZoomView';
import { domNodeOf } from './WebDomNode';

interface Pose {
  scale: number;
  x: number;
  y: number;
}

const REST: Pose = { scale: 1, x: 0, y: 0 };

/** Keeps the zoomed content over the window: it may not be dragged out of sight. */
function clampPose(pose: Pose, width: number, height: number): Pose {
  // The scale is settled first because the limits depend on it. At scale 2 a window 300 wide shows
  // content 600 wide, 150 over on each side, so x stays within -150 and 150; at scale 1 it can
  // only be 0.
  const scale = clampScale(pose.scale);
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return {
    scale,
    x: Math.min(maxX, Math.max(-maxX, pose.x)),
    y: Math.min(maxY, Math.max(-maxY, pose.y)),
  };
}

/**
 * Pans and zooms with what a browser has: the wheel (or a trackpad pinch) zooms, a drag pans,
 * a double click goes back to rest.
 */
function WebZoom({ cropWidth, cropHeight, style, children, testID }: ZoomViewProps) {
  const box = useRef<View>(null);
  const [pose, setPose] = useState<Pose>(REST);
  useEffect(() => {
    const node = domNodeOf(box.current);
    if (!node || typeof node.addEventListener !== 'function') {
      return undefined;
    }
    let drag: { id: number; x: number; y: number } | null = null;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // Computed from the previous pose, so several events before a render add up. The exponential
      // makes opposite turns cancel: a deltaY of -100 multiplies by about 1.40, and 100 by about
      // 0.72.
      setPose(p =>
        clampPose({ ...p, scale: p.scale * Math.exp(-event.deltaY / 300) }, cropWidth, cropHeight),
      );
    };
    const onDown = (event: PointerEvent) => {
      drag = { id: event.pointerId, x: event.clientX, y: event.clientY };
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || drag.id !== event.pointerId) {
        return;
      }
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      // The next move is measured from here, so dx and dy are steps and not totals. Movement
      // beyond the limit is dropped, and dragging back shifts the content at once.
      drag = { ...drag, x: event.clientX, y: event.clientY };
      setPose(p => clampPose({ ...p, x: p.x + dx, y: p.y + dy }, cropWidth, cropHeight));
    };
    const onUp = () => {
      drag = null;
    };
    const onDouble = () => setPose(REST);
    // Browsers ignore preventDefault in a passive listener, and the page would then scroll or zoom
    // along with the content.
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onUp);
    node.addEventListener('dblclick', onDouble);
    // A new crop size runs this and attaches listeners that clamp to it. A drag under way ends,
    // while the pose stays in state.
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onUp);
      node.removeEventListener('dblclick', onDouble);
    };
  }, [cropWidth, cropHeight]);
  // The translation stands before the scale, so offsets are in window pixels and the content
  // follows the pointer one to one at any zoom.
  return (
    <View
      ref={box}
      testID={testID}
      style={[{ width: cropWidth, height: cropHeight, overflow: 'hidden' }, style]}
    >
      <View
        style={{
          flex: 1,
          transform: [{ translateX: pose.x }, { translateY: pose.y }, { scale: pose.scale }],
        }}
      >
        {children}
      </View>
    </View>
  );
}

export class WebZoomView implements ZoomViewService {
  ZoomView = WebZoom;
}
