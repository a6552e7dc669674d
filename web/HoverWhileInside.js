// react-native-web's hover gesture for `Pressable`, in place of the library's own. The library's
// keeps the listeners it adds when the pointer first enters an element for as long as the element
// is mounted, and the two that hand the hover on between nested pressables hold the pointer event
// of that entry, and with it the element the pointer came from: a left scene's whole tree, when
// the pointer last stood on it. Here those listeners last from the pointer's entry to its leaving
// and hold no event; the gesture is the same: an element is hovered from the pointer's entry (a
// mouse or pen, never a touch) to its leaving, except while a pressable inside it is hovered.
import { useLayoutEffect, useRef } from 'react';
import { addEventListener } from 'react-native-web/dist/modules/addEventListener/index.js';

// The names the library's pressables tell each other by, kept so that every pressable agrees.
const LOCK = 'react-gui:hover:lock';
const UNLOCK = 'react-gui:hover:unlock';
const PASSIVE = { passive: true };

function tell(target, type, detail) {
  target.dispatchEvent(new CustomEvent(type, { bubbles: true, cancelable: true, detail }));
}

export default function useHover(targetRef, config) {
  const latest = useRef(config);
  useLayoutEffect(() => {
    latest.current = config;
  });

  useLayoutEffect(() => {
    const target = targetRef.current;
    if (target == null) {
      return undefined;
    }
    let hovered = false;
    let whileInside = [];
    const start = event => {
      hovered = true;
      latest.current.onHoverStart?.(event);
      latest.current.onHoverChange?.(true);
    };
    const end = event => {
      hovered = false;
      latest.current.onHoverEnd?.(event);
      latest.current.onHoverChange?.(false);
    };
    const stopListening = () => {
      whileInside.forEach(remove => remove());
      whileInside = [];
    };
    const onLeave = event => {
      if (event.pointerType === 'touch') {
        return;
      }
      if (hovered) {
        // The pressable around this one takes the hover back if the pointer stays inside it.
        tell(target, UNLOCK, { relatedTarget: event.relatedTarget });
        end(event);
      }
      stopListening();
    };
    // A pressable inside this one is entered: it alone is hovered.
    const onLock = event => {
      if (event.target !== target) {
        if (hovered) {
          end(event);
        }
        event.stopPropagation();
      }
    };
    // The pointer left a pressable inside this one for this one.
    const onUnlock = event => {
      if (event.target !== target && target.contains(event.detail?.relatedTarget ?? null)) {
        if (!hovered) {
          start(event);
        }
        event.stopPropagation();
      }
    };
    const onEnter = event => {
      if (latest.current.disabled || event.pointerType === 'touch') {
        return;
      }
      tell(target, LOCK);
      start(event);
      stopListening();
      whileInside = [
        addEventListener(target, 'pointerleave', onLeave, PASSIVE),
        addEventListener(target, LOCK, onLock, PASSIVE),
        addEventListener(target, UNLOCK, onUnlock, PASSIVE),
      ];
    };
    const stopEntering = addEventListener(target, 'pointerenter', onEnter, PASSIVE);
    return () => {
      stopEntering();
      stopListening();
    };
  }, [targetRef]);
}
