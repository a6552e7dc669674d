/*
 * Builds the React Native style sheet that screens share, taking measures and fonts from the style
 * globals and colours, font sizes and spacing from the theme. The builder makes its own set of
 * style globals from the facts it receives, so both always describe the same platform and window.
 * The exported sheet is wrapped by platformTable, like the style globals themselves.
 */
import { StyleSheet } from 'react-native';
import { color, fontSizes, space } from '../../theme';
import { createStyleGlobals } from './StyleGlobals';
import { platformTable, type PlatformFacts } from './PlatformFacts';

/** The shared style sheet, built from the style globals and the theme. */
export function createSharedStyles(facts: PlatformFacts) {
  // Made from the same facts as the sheet rather than read from the exported table, so the sheet
  // cannot mix the measures of two platforms.
  const g = createStyleGlobals(facts);
  // Picks the header's top margin, the popup's bottom offset and whether headerText has a weight.
  // On iOS the weight is spread in; elsewhere null is spread, which adds no key at all.
  const ios = facts.os === 'ios';
  // React Native counts padding inside a height, so both headers add the status bar height to
  // each: 50 + 15 = 65 with 15 of padding still leaves 50 for the content, border included. The
  // popup sits 34 above the bottom on an iPhone X type screen, 0 on other iOS screens and 25
  // elsewhere. The arrow is a box of no size whose 12 point borders form a triangle 24 wide and 12
  // high, which the half turn points downwards.
  return StyleSheet.create({
    backgroundImage: {
      flex: 1,
      width: g.DEVICE_WIDTH,
      height: g.DEVICE_HEIGHT,
      resizeMode: 'cover',
    },
    basicPadding: {
      padding: g.BASIC_NUMBER,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 50 + g.STATUS_BAR_HEIGHT,
      paddingTop: g.STATUS_BAR_HEIGHT,
      paddingLeft: space.xl,
      marginTop: ios ? space._2xl : space.xs,
      borderBottomWidth: 1,
      borderBottomColor: color.brand,
    },
    transparentHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 50 + g.STATUS_BAR_HEIGHT,
      paddingTop: g.STATUS_BAR_HEIGHT,
      paddingLeft: space.xl,
      marginTop: space.xs,
      backgroundColor: color.transparent,
    },
    smallHeaderText: {
      color: color.textNavy,
      fontSize: fontSizes.md,
      fontFamily: g.FONT_FAMILY_MEDIUM,
      marginLeft: space.base,
    },
    headerText: {
      color: color.white,
      fontSize: fontSizes.lg,
      fontFamily: g.FONT_FAMILY_MEDIUM,
      marginLeft: space._5xl,
      ...(ios ? { fontWeight: g.FONT_WEIGHT_MEDIUM } : null),
    },
    errorText: {
      color: color.error,
      fontSize: fontSizes.base,
      fontFamily: g.FONT_FAMILY_REGULAR,
    },
    modalPopupContainer: {
      width: g.DEVICE_WIDTH,
      height: g.DEVICE_HEIGHT,
      backgroundColor: color.scrimFaint,
    },
    modalPopup: {
      position: 'absolute',
      left: 0,
      width: g.DEVICE_WIDTH,
      bottom: ios ? (facts.isIphoneX ? g.IPHONEX_BOTTOM_PADDING : 0) : 25,
      backgroundColor: color.white,
      elevation: 10,
      zIndex: 10,
    },
    downArrow: {
      width: 0,
      height: 0,
      backgroundColor: color.transparent,
      borderStyle: 'solid',
      borderLeftWidth: 12,
      borderRightWidth: 12,
      borderBottomWidth: 12,
      borderLeftColor: color.transparent,
      borderRightColor: color.transparent,
      borderBottomColor: color.white,
      transform: [{ rotate: '180deg' }],
    },
    cardHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      width: g.DEVICE_WIDTH - 2 * g.MARGINS_FOR_NEW_UI,
    },
    cardHeaderText: {
      color: color.text,
      fontSize: fontSizes.md,
      fontFamily: g.FONT_FAMILY_MEDIUM,
    },
    cardSubHeader: {
      height: 40,
      justifyContent: 'center',
      backgroundColor: color.appBackground,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: color.appBackgroundDark,
    },
    cardSubHeaderText: {
      color: color.textSecondary,
      fontSize: fontSizes.base,
      fontFamily: g.FONT_FAMILY_MEDIUM,
    },
    cardRowTextAfterImageStyle: {
      flex: 1,
      marginLeft: g.BASIC_NUMBER,
      justifyContent: 'center',
    },
    cardRowMainText: {
      color: color.text,
      fontSize: fontSizes.md,
      fontFamily: g.FONT_FAMILY_REGULAR,
    },
    cardRowSubText: {
      color: color.textMuted,
      fontSize: fontSizes.base,
      fontFamily: g.FONT_FAMILY_LIGHT,
    },
    highlightedInfo: {
      backgroundColor: color.highlightInfo,
    },
    headerGallaryFeed: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: g.MARGINS_FOR_NEW_UI,
      height: 50,
    },
    logoHeader: {
      width: 40,
      height: 40,
    },
  });
}

/**
 * Screens should read styles from here when they render; the first read fixes the values for the
 * platform of that moment.
 */
export const Styles = platformTable(createSharedStyles);

export default Styles;
