import { StyleSheet } from 'react-native';
import { Fonts } from '../../../commonlib/styles/Fonts';
import { color, fontSizes } from '../../../theme';

/** The shared text styles of the case review. */
export const ReviewTextStyles = StyleSheet.create({
  /** Headings of collapsible blocks ("Comments") and of the observation period block. */
  sectionHeadingText: {
    fontSize: fontSizes.base,
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
    color: color.text,
  },
  /** Item titles inside the procedure and test rows. */
  contentHeader: {
    fontSize: fontSizes.basePlus,
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
  },
});

export default ReviewTextStyles;
