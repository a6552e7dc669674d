/*
 * Gathers the measurements and styles that the toolbox's components share, so that its bar, board
 * and sheets keep the same gaps, corners and colours. Sizes derive from the screen metrics and the
 * theme, and the bar itself is the chat input's own style, so a change there shows here too.
 * CIRCLE is exported beside the sheet because the category styles are computed from it.
 */
import { StyleSheet } from 'react-native';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { CHAT_BAR_STYLE } from '../ChatInput';
import { color, fontSizes, circle, radius, space } from '../../../theme';

/** The chat toolbox's look: its input bar, the tap board and the panel sheet. */
export const CIRCLE = Metrics.FULL_WIDTH / 6;
export const SHEET_RISE = 300;

/**
 * A category is as wide as its circle plus a card gap on both sides: on a screen 360 wide, CIRCLE
 * is 60, its corner radius 30, and the category 60 plus two gaps. Keep the radius at half of
 * CIRCLE, or the shape stops being round. The panel sheet may fill 90% of the screen height, so a
 * panel that sets its own limit has to stay below that.
 */
export const toolboxStyles = StyleSheet.create({
  bar: CHAT_BAR_STYLE,
  plus: {
    ...circle(40),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Metrics.CARD_GAP,
    borderWidth: 1,
    borderColor: color.brand,
  },
  plusFilled: { backgroundColor: color.brand },
  plusOutline: { backgroundColor: color.white },
  box: { flex: 1 },
  input: { color: color.text },
  sheet: { backgroundColor: color.transparent },
  modalAnchor: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0 },
  board: {
    backgroundColor: color.white,
    borderTopLeftRadius: radius._3xl,
    borderTopRightRadius: radius._3xl,
    paddingVertical: Metrics.CARD_GAP,
  },
  panelSheet: {
    backgroundColor: color.white,
    borderTopLeftRadius: radius._3xl,
    borderTopRightRadius: radius._3xl,
    maxHeight: Metrics.FULL_HEIGHT * 0.9,
  },
  categories: { minWidth: Metrics.FULL_WIDTH, paddingHorizontal: Metrics.CARD_LEFT_MARGIN },
  category: { width: CIRCLE + Metrics.CARD_GAP * 2, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryName: {
    marginTop: space._2xs,
    fontSize: fontSizes.base,
    color: color.text,
    textAlign: 'center',
  },
  greyText: { color: color.textTertiary },
  mic: { paddingHorizontal: Metrics.CARD_GAP, justifyContent: 'center' },
  pills: { alignItems: 'center', paddingHorizontal: Metrics.CARD_LEFT_MARGIN },
  pill: {
    marginRight: Metrics.CARD_GAP,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: radius._3xl,
    borderWidth: 1,
    borderColor: color.brand,
  },
  pillText: { fontSize: fontSizes.base, color: color.brand },
  noActions: {
    padding: Metrics.CARD_LEFT_MARGIN,
    color: color.textFaded,
    textAlign: 'center',
  },
});
