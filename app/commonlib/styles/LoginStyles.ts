/*
 * Supplies the sign-in form's style sheet and the widths of the card around it. The sheet is built
 * from the platform facts on first read and then kept, while the two width functions measure the
 * window at each call and so follow a resize or rotation. Both sides share the form's horizontal
 * padding, which ties the button width to the sheet.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { createStyleGlobals } from './StyleGlobals';
import { platformTable, type PlatformFacts } from './PlatformFacts';
import { color, fontSizes, space } from '../../theme';

/** Spacing and type of the sign-in form, its fields and its buttons. */
export function createLoginStyles(facts: PlatformFacts) {
  const g = createStyleGlobals(facts);
  // `fieldFocused`, `labelRaised` and `disabledLabel` hold only the properties that change, so
  // they must come after their base style in a style array. The label is positioned absolutely:
  // moving it from top 26 to 0 does not shift the input.
  return StyleSheet.create({
    form: {
      alignSelf: 'stretch',
      paddingHorizontal: space._2xl,
      paddingTop: space.md,
      paddingBottom: space._2xl,
    },
    loader: {
      paddingVertical: space._8xl,
      alignItems: 'center',
      justifyContent: 'center',
    },
    field: {
      marginTop: space.lgPlus,
      paddingTop: space.xlPlus,
      borderBottomWidth: 1,
      borderBottomColor: color.borderStrong,
      flexDirection: 'row',
      alignItems: 'flex-end',
    },
    fieldFocused: {
      borderBottomColor: color.brand,
      borderBottomWidth: 2,
    },
    label: {
      position: 'absolute',
      left: 0,
      top: 26,
      fontSize: fontSizes.md,
      fontFamily: g.FONT_FAMILY_REGULAR,
      color: color.textFaded,
    },
    labelRaised: {
      top: 0,
      fontSize: fontSizes.sm,
      color: color.brand,
    },
    input: {
      flex: 1,
      height: 40,
      paddingVertical: space.sm,
      paddingHorizontal: 0,
      fontSize: fontSizes.md,
      fontFamily: g.FONT_FAMILY_REGULAR,
      color: color.text,
      // The underline shows the focus; browsers would draw their own box as well.
      outlineWidth: 0,
    },
    toggle: {
      width: 40,
      height: 40,
      alignItems: 'center',
      justifyContent: 'center',
    },
    errorText: {
      marginTop: space.sm,
      color: color.error,
      fontSize: fontSizes.sm,
      fontFamily: g.FONT_FAMILY_REGULAR,
    },
    buttons: {
      marginTop: space._4xl,
      alignItems: 'center',
    },
    authButton: {
      height: g.BUTTON_HEIGHT,
      borderRadius: g.BUTTON_BORDER_RADIUS,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: space.base,
    },
    authButtonLabel: {
      fontSize: fontSizes.md,
      fontFamily: g.FONT_FAMILY_MEDIUM,
      ...(facts.os === 'ios' ? { fontWeight: g.FONT_WEIGHT_MEDIUM } : null),
    },
    disabledLabel: {
      color: color.textFaded,
    },
  });
}

export const LoginStyles = platformTable(createLoginStyles);

const PANEL_MAX_WIDTH = 440;
/**
 * Must equal the `paddingHorizontal` of `form`; if only one changes, full-width buttons no longer
 * fit the space inside the card.
 */
const FORM_PADDING = space._2xl;

/** The white card's width: the window less 40, kept readable on wide windows. */
export function panelWidth(): number {
  // A window 375 wide gives 335; one 1024 wide would give 984 and is capped at 440.
  return Math.min(Dimensions.get('window').width - 40, PANEL_MAX_WIDTH);
}

/** The width of a full-width button inside the card. */
export function panelButtonWidth(): number {
  // The padding is taken off twice, once for each side.
  return panelWidth() - 2 * FORM_PADDING;
}

export default LoginStyles;
