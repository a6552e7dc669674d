import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import type { CallViewProps } from '../VideoCall';
import { color } from '../../theme';

export interface StreamVideoProps extends CallViewProps {
  /** The camera or the patient's video; nothing is drawn without one. */
  track: MediaStreamTrack | null;
  /** The doctor's own camera: mirrored, as a mirror shows them. */
  mirrored?: boolean;
  testID?: string;
}

/** One video track in a video element of the page. */
export function StreamVideo({ track, mirrored, style, testID }: StreamVideoProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = track ? new MediaStream([track]) : null;
    return () => {
      element.srcObject = null;
    };
  }, [track]);
  return (
    <View style={style}>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        data-testid={testID}
        style={mirrored ? mirroredStyle : videoStyle}
      />
    </View>
  );
}

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundColor: color.black,
} as const;

const mirroredStyle = { ...videoStyle, transform: 'scaleX(-1)' } as const;

/** A value the views redraw with, set by the room as its tracks come and go. */
export class TrackSlot {
  private value: MediaStreamTrack | null = null;
  private readonly listeners = new Set<() => void>();

  get = (): MediaStreamTrack | null => this.value;

  set(track: MediaStreamTrack | null): void {
    this.value = track;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export interface SlotVideoProps extends CallViewProps {
  slot: TrackSlot;
  mirrored?: boolean;
  testID?: string;
}

/** The track a room keeps in a slot, redrawn as it comes and goes. */
export function SlotVideo({ slot, ...rest }: SlotVideoProps) {
  const track = useSyncExternalStore(slot.subscribe, slot.get);
  return <StreamVideo track={track} {...rest} />;
}
