// react-native-web's scroll view reports scrolling but never the end of a drag. For a caller that
// listens for that end, a gesture that has scrolled (touch, mouse wheel, trackpad) ends once the
// scrolling has come to rest; scrolls the code asks for are not gestures and end nothing.
import { createElement, forwardRef, useEffect, useRef } from 'react';
import { ScrollView as WebScrollView } from 'react-native-web';

const SETTLE_MS = 150;

export const ScrollView = forwardRef(function ScrollView(props, ref) {
  const { onScrollEndDrag, onScroll, onWheel, onTouchStart, onTouchEnd } = props;
  const gesture = useRef({ active: false, touching: false, scrolled: false });
  const lastScroll = useRef(null);
  const timer = useRef(null);
  useEffect(() => () => clearTimeout(timer.current), []);

  if (!onScrollEndDrag) {
    return createElement(WebScrollView, { ...props, ref });
  }
  const end = () => {
    timer.current = null;
    const state = gesture.current;
    if (!state.active || state.touching || !state.scrolled || !lastScroll.current) {
      return;
    }
    gesture.current = { active: false, touching: false, scrolled: false };
    onScrollEndDrag(lastScroll.current);
  };
  const settleLater = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(end, SETTLE_MS);
  };
  const begin = touching => {
    gesture.current = { active: true, touching, scrolled: gesture.current.scrolled };
  };
  return createElement(WebScrollView, {
    ...props,
    ref,
    onScroll: event => {
      lastScroll.current = { nativeEvent: event.nativeEvent };
      onScroll?.(event);
      if (gesture.current.active) {
        gesture.current.scrolled = true;
        settleLater();
      }
    },
    onWheel: event => {
      if (!gesture.current.active) {
        begin(false);
      }
      onWheel?.(event);
      settleLater();
    },
    onTouchStart: event => {
      begin(true);
      onTouchStart?.(event);
    },
    onTouchEnd: event => {
      gesture.current.touching = false;
      onTouchEnd?.(event);
      settleLater();
    },
  });
});
