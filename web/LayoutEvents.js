// `onLayout` in the browser, in place of react-native-web's own module. The library's hands each
// layout event its element through a getter made for that event, closing over the resize
// observer's entry. The engine keeps such a getter with the shape it gives the event objects, and
// with it the entry, its element and everything that holds on to the element: a left scene's
// whole tree, with its React components and their data (a room's messages), until the engine
// next reshapes those objects. Here the element is the event's own property, and the
// rest is as the library does it: one resize observer for the page, the handler kept on the
// element, and the element measured as each change of its size is observed.
import { useLayoutEffect } from 'react';
import UIManager from 'react-native-web/dist/exports/UIManager/index.js';

const HANDLER = '__reactLayoutHandler';
let observer = null;

function measured(target, onLayout) {
  UIManager.measure(target, (x, y, width, height) => {
    onLayout({ nativeEvent: { layout: { x, y, width, height }, target }, timeStamp: Date.now() });
  });
}

function layoutObserver() {
  if (observer == null && typeof window !== 'undefined' && window.ResizeObserver != null) {
    observer = new window.ResizeObserver(entries => {
      for (const { target } of entries) {
        const onLayout = target[HANDLER];
        if (typeof onLayout === 'function') {
          measured(target, onLayout);
        }
      }
    });
  }
  return observer;
}

export default function useElementLayout(ref, elementType, onLayout) {
  const sizes = layoutObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && (onLayout != null || node[HANDLER] != null)) {
      node[HANDLER] = onLayout;
    }
  }, [ref, elementType, onLayout]);
  useLayoutEffect(() => {
    const node = ref.current;
    if (node == null || sizes == null || typeof node[HANDLER] !== 'function') {
      return undefined;
    }
    sizes.observe(node);
    return () => sizes.unobserve(node);
  }, [ref, elementType, sizes]);
}
