import { StyleSheet } from 'react-native';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { panelOverlay } from './PanelButtons';
import { color, fontSizes, radius, space } from '../../../theme';

/** The look of the toolbox's EXPLAIN panel. */
export const explainStyles = StyleSheet.create({
  panel: { width: Metrics.FULL_WIDTH, maxHeight: Metrics.FULL_HEIGHT * 0.9 },
  flex: { flex: 1 },
  band: { paddingHorizontal: Metrics.CARD_LEFT_MARGIN, paddingVertical: Metrics.CARD_GAP },
  bandText: { fontSize: fontSizes.base, color: color.text },
  bandLabel: { fontWeight: '600' },
  body: { height: Metrics.FULL_HEIGHT * 0.6 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { padding: Metrics.CARD_LEFT_MARGIN, textAlign: 'center', color: color.textFaded },
  tabs: { flexDirection: 'row' },
  tab: {
    width: Metrics.FULL_WIDTH / 2,
    alignItems: 'center',
    paddingVertical: Metrics.CARD_GAP,
    borderBottomWidth: 2,
    borderBottomColor: color.greyLight,
  },
  tabOn: { borderBottomColor: color.brand },
  tabText: { fontSize: fontSizes.md, color: color.text },
  block: { paddingHorizontal: Metrics.CARD_LEFT_MARGIN, paddingTop: Metrics.CARD_GAP },
  itemName: { fontSize: fontSizes.md, color: color.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: Metrics.CARD_GAP },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius._3xl,
    paddingHorizontal: Metrics.CARD_LEFT_MARGIN,
    paddingVertical: space.sm,
    marginRight: space.md,
    marginBottom: space.md,
  },
  chipOutline: { backgroundColor: color.white },
  chipText: { fontSize: fontSizes.base, marginRight: space.sm },
  box: { borderRadius: Metrics.CARD_BORDER_RADIUS, paddingHorizontal: space.sm },
  boxPlain: { borderWidth: 1, borderColor: color.greyLight },
  boxFocused: { borderWidth: 1, borderColor: color.brand },
  boxMissing: { borderWidth: 2, borderColor: color.danger },
  boxButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingVertical: space._2xs,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.CARD_LEFT_MARGIN,
    paddingVertical: Metrics.CARD_GAP,
  },
  overlay: {
    ...panelOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alertCard: {
    width: Metrics.FULL_WIDTH * 0.8,
    backgroundColor: color.white,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    padding: Metrics.CARD_LEFT_MARGIN,
    alignItems: 'center',
  },
  alertText: {
    fontSize: fontSizes.md,
    color: color.text,
    marginBottom: Metrics.CARD_GAP,
    textAlign: 'center',
  },
});
