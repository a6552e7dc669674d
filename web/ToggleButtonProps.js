// React Native names a toggle "togglebutton" and tells its state as `checked`; the web has no
// such role, and `aria-checked` is refused on a button. A toggle is drawn here as the web draws
// one: a button saying whether it is pressed. Every other element keeps react-native-web's props.
import createDOMProps from 'react-native-web/dist/modules/createDOMProps/index.js';

export default function createToggleAwareDOMProps(elementType, props, options) {
  const role = props?.role ?? props?.accessibilityRole;
  if (role !== 'togglebutton') {
    return createDOMProps(elementType, props, options);
  }
  const { accessibilityState, 'aria-checked': ariaChecked, ...rest } = props;
  const { checked, ...otherStates } = accessibilityState ?? {};
  const pressed = ariaChecked ?? checked;
  const domProps = createDOMProps(
    elementType,
    { ...rest, role: 'button', accessibilityRole: undefined, accessibilityState: otherStates },
    options,
  );
  if (pressed != null) {
    domProps['aria-pressed'] = pressed === 'mixed' ? 'mixed' : Boolean(pressed);
  }
  return domProps;
}
