// react-native-web hands React Native's accessibility props to the page without regard to the
// element's role: a "togglebutton" role the web does not know, `aria-checked` on it, and
// `aria-selected` or `aria-checked` on a button, where the web refuses them. Here a toggle, and a
// button that is selected or checked or not, are drawn as the web draws them: a button saying
// whether it is pressed.
// Every other element keeps react-native-web's props.
import createDOMProps from 'react-native-web/dist/modules/createDOMProps/index.js';

export default function createAccessibleDOMProps(elementType, props, options) {
  const role = props?.role ?? props?.accessibilityRole;
  if (role !== 'togglebutton' && role !== 'button') {
    return createDOMProps(elementType, props, options);
  }
  const {
    accessibilityState,
    'aria-checked': ariaChecked,
    'aria-selected': ariaSelected,
    'aria-pressed': ariaPressed,
    ...rest
  } = props;
  const { checked, selected, ...otherStates } = accessibilityState ?? {};
  const pressed = ariaPressed ?? ariaChecked ?? checked ?? ariaSelected ?? selected;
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
