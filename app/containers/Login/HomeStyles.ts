/*
 * Derives the landing screen's style sheet from platform facts instead of fixed values. The status
 * bar's height is added to the top padding, and the card sits at the bottom on iOS but in the
 * centre elsewhere, which suits a form that lifts itself with a bottom margin on iOS.
 */
import { StyleSheet } from 'react-native';
import { createStyleGlobals } from '../../commonlib/styles/StyleGlobals';
import { platformTable, type PlatformFacts } from '../../commonlib/styles/PlatformFacts';
import { color, fontSizes, space, radius } from '../../theme';

/** Spacing of the landing screen: picture, logo, tagline and the white card of the panels. */
export function createHomeStyles(facts: PlatformFacts) {
  // Built from the same facts as the os check below, so heights, fonts and card position agree on
  // one platform.
  const g = createStyleGlobals(facts);
  return StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: color.brandDarker,
    },
    content: {
      flex: 1,
      paddingTop: space._9xl + g.STATUS_BAR_HEIGHT,
      paddingHorizontal: space._2xl,
    },
    header: {
      alignItems: 'center',
    },
    tagline: {
      marginTop: space.lgPlus,
      color: color.whiteFaded,
      fontSize: fontSizes.md,
      fontFamily: g.FONT_FAMILY_LIGHT,
      textAlign: 'center',
    },
    cardArea: {
      flex: 1,
      justifyContent: facts.os === 'ios' ? 'flex-end' : 'center',
      paddingBottom: space._3xl,
    },
    card: {
      backgroundColor: color.white,
      borderRadius: radius.lg,
      paddingVertical: space.lg,
      alignSelf: 'center',
      shadowColor: color.black,
      shadowOpacity: 0.2,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 4 },
      elevation: 4,
    },
  });
}

/**
 * The builder is handed over uncalled; platformTable provides its facts.
 */
export const HomeStyles = platformTable(createHomeStyles);

export default HomeStyles;
