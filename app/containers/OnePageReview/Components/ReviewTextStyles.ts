import { StyleSheet } from 'react-native';
import { Colors } from '../../../commonlib/styles/Colors';
import { Fonts } from '../../../commonlib/styles/Fonts';

/** The shared text styles of the case review. */
export const ReviewTextStyles = StyleSheet.create({
  /** Headings of collapsible blocks ("Comments") and of the observation period block. */
  sectionHeadingText: {
    fontSize: 14,
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
    color: Colors.CARD_TEXT_SHARP,
  },
  /** Item titles inside the procedure and test rows. */
  contentHeader: {
    fontSize: 15,
    fontWeight: Fonts.FONT_WEIGHT_MEDIUM,
  },
});

export default ReviewTextStyles;
