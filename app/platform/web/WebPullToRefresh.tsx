import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PULL_DISTANCE, type PullToRefresh, type RefreshControlProps } from '../PullToRefresh';
import { color } from '../../theme';
import { domNodeOf } from './WebDomNode';

interface Pull {
  pointerId: number;
  startX: number;
  startY: number;
}

/**
 * The browser's lists have no pull to refresh. This control sits at the top of its scroll view
 * (react-native-web draws it as the first child there) and watches pointer drags on that view:
 * a drag downwards, mostly vertical, that starts while the list is at its top and goes past
 * `PULL_DISTANCE` refreshes the list when the pointer is let go.
 */
function WebRefreshControl({ refreshing, onRefresh, testID, children }: RefreshControlProps) {
  const anchor = useRef<View>(null);
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };
  const [armed, setArmed] = useState(false);

  useEffect(() => {
    const node = domNodeOf(anchor.current);
    const scroller = node?.parentElement;
    if (!scroller) {
      return undefined;
    }
    let pull: Pull | null = null;
    let pastDistance = false;
    const down = (e: PointerEvent) => {
      pull =
        scroller.scrollTop <= 0
          ? { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY }
          : null;
      pastDistance = false;
    };
    const move = (e: PointerEvent) => {
      if (!pull || e.pointerId !== pull.pointerId) {
        return;
      }
      const dx = e.clientX - pull.startX;
      const dy = e.clientY - pull.startY;
      const now = dy > PULL_DISTANCE && Math.abs(dy) > Math.abs(dx) * 2;
      if (now !== pastDistance) {
        pastDistance = now;
        setArmed(now);
      }
    };
    const up = (e: PointerEvent) => {
      if (!pull || e.pointerId !== pull.pointerId) {
        return;
      }
      const release = pastDistance;
      pull = null;
      pastDistance = false;
      setArmed(false);
      if (!release) {
        return;
      }
      // The click that the browser sends after the pull is not a tap on what it started on.
      const swallow = (click: MouseEvent) => {
        click.stopPropagation();
        click.preventDefault();
      };
      scroller.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => scroller.removeEventListener('click', swallow, { capture: true }), 0);
      if (!latest.current.refreshing) {
        latest.current.onRefresh?.();
      }
    };
    const cancel = () => {
      pull = null;
      pastDistance = false;
      setArmed(false);
    };
    scroller.addEventListener('pointerdown', down);
    scroller.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    scroller.addEventListener('pointercancel', cancel);
    return () => {
      scroller.removeEventListener('pointerdown', down);
      scroller.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      scroller.removeEventListener('pointercancel', cancel);
    };
  }, []);

  return (
    <>
      <View ref={anchor} testID={testID} style={refreshing || armed ? styles.shown : styles.hidden}>
        {refreshing || armed ? (
          <ActivityIndicator
            accessibilityLabel="Refreshing"
            testID={testID ? `${testID}.indicator` : undefined}
            color={color.brand}
            animating={refreshing}
          />
        ) : null}
      </View>
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { height: 0 },
  shown: { height: 40, alignItems: 'center', justifyContent: 'center' },
});

export class WebPullToRefresh implements PullToRefresh {
  readonly Control = WebRefreshControl;
}
