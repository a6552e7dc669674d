// react-native-web hands a mouse click to `onPress` as the page's own event, which lacks what a
// phone's press event carries: `locationX` and `locationY`, the touch's offset inside the view.
// They are added here from the click's position in the pressed view's box.
import { createElement, forwardRef } from 'react';
import { Pressable as WebPressable } from 'react-native-web';

function withLocation(event) {
  const native = event?.nativeEvent;
  const view = event?.currentTarget;
  if (
    native &&
    typeof native.locationY !== 'number' &&
    typeof native.clientY === 'number' &&
    typeof view?.getBoundingClientRect === 'function'
  ) {
    const box = view.getBoundingClientRect();
    Object.defineProperty(native, 'locationX', { value: native.clientX - box.left });
    Object.defineProperty(native, 'locationY', { value: native.clientY - box.top });
  }
  return event;
}

export const Pressable = forwardRef(function Pressable(props, ref) {
  const { onPress } = props;
  return createElement(WebPressable, {
    ...props,
    ref,
    onPress: onPress ? event => onPress(withLocation(event)) : onPress,
  });
});
