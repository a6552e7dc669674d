import { StyleSheet } from 'react-native';
import { Colors } from '../../../commonlib/styles/Colors';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { panelOverlay } from './PanelButtons';

/** The look of the toolbox's EXPLAIN panel. */
export const explainStyles = StyleSheet.create({
  panel: { width: Metrics.FULL_WIDTH, maxHeight: Metrics.FULL_HEIGHT * 0.9 },
  flex: { flex: 1 },
  band: { paddingHorizontal: Metrics.CARD_LEFT_MARGIN, paddingVertical: Metrics.CARD_GAP },
  bandText: { fontSize: Metrics.CARD_TEXT_SMALL, color: Colors.CARD_TEXT_SHARP },
  bandLabel: { fontWeight: '600' },
  body: { height: Metrics.FULL_HEIGHT * 0.6 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { padding: Metrics.CARD_LEFT_MARGIN, textAlign: 'center', color: Colors.CARD_TEXT_FADED },
  tabs: { flexDirection: 'row' },
  tab: {
    width: Metrics.FULL_WIDTH / 2,
    alignItems: 'center',
    paddingVertical: Metrics.CARD_GAP,
    borderBottomWidth: 2,
    borderBottomColor: Colors.LIGHT_GREY,
  },
  tabOn: { borderBottomColor: Colors.ZELVO_BRAND_COLOR_PRIMARY },
  tabText: { fontSize: Metrics.CARD_TEXT_REGULAR, color: Colors.CARD_TEXT_SHARP },
  block: { paddingHorizontal: Metrics.CARD_LEFT_MARGIN, paddingTop: Metrics.CARD_GAP },
  itemName: { fontSize: Metrics.CARD_TEXT_REGULAR, color: Colors.CARD_TEXT_SHARP },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: Metrics.CARD_GAP },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: Metrics.CARD_LEFT_MARGIN,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  chipOutline: { backgroundColor: Colors.COLOR_WHITE },
  chipText: { fontSize: Metrics.CARD_TEXT_SMALL, marginRight: 6 },
  box: { borderRadius: Metrics.CARD_BORDER_RADIUS, paddingHorizontal: 6 },
  boxPlain: { borderWidth: 1, borderColor: Colors.LIGHT_GREY },
  boxFocused: { borderWidth: 1, borderColor: Colors.ZELVO_BRAND_COLOR_PRIMARY },
  boxMissing: { borderWidth: 2, borderColor: Colors.COLOR_RED },
  boxButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingVertical: 4,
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
    backgroundColor: Colors.COLOR_WHITE,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    padding: Metrics.CARD_LEFT_MARGIN,
    alignItems: 'center',
  },
  alertText: {
    fontSize: Metrics.CARD_TEXT_REGULAR,
    color: Colors.CARD_TEXT_SHARP,
    marginBottom: Metrics.CARD_GAP,
    textAlign: 'center',
  },
});
