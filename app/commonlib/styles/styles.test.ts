/*
 * Checks the style tables against an in-memory platform whose device values each test sets. The
 * order inside a test matters: the device values, and the window where a case changes it, must be
 * set before the first read of a table, because that read fixes its contents. The cases cover
 * platform differences, window measures, the behaviour of the tables as objects, and the getters
 * put on a target object.
 */
import { Dimensions } from 'react-native';
import { memoryPlatform } from '../../../test/platform';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';
import { Styles } from './Styles';
import { StyleGlobals, installStyleGlobals } from './StyleGlobals';
import { StylesIndex } from './StylesIndex';
import { Constants } from '../Constants';

function useDevice(values: Partial<ReturnType<typeof memoryPlatform>['deviceInfo']['values']>) {
  // Changes only the given values in place; the device's other values stay as they were.
  Object.assign(memoryPlatform().deviceInfo.values, values);
}

describe('platform-dependent tables', () => {
  // The columns after the platform are the regular font, STATUS_BAR, STATUS_BAR_HEIGHT,
  // NOTCH_HEIGHT, the keyboard weight and the header's top margin.
  test.each([
    ['android', 'ProximaNova-Regular', 25, 15, 0, '400', 5],
    ['ios', 'System', 20, 0, 33, '500', 20],
  ] as const)(
    'on %s',
    (platformName, regularFamily, statusBar, statusBarHeight, notch, kbWeight, headerTop) => {
      useDevice({ platformName });
      expect(Fonts.FONT_FAMILY_REGULAR).toBe(regularFamily);
      expect(Fonts.FONT_HAND_WRITING).toBe(platformName === 'ios' ? 'System' : 'Handlee-Regular');
      expect(Fonts.POPPINS.FONT_FAMILY_BOLD).toEqual({ fontFamily: 'Poppins-Bold' });
      // The same fact is read through two tables, so a change made to only one of them fails here.
      expect(StyleGlobals.FONT_FAMILY_REGULAR).toBe(regularFamily);
      expect([Metrics.STATUS_BAR, Metrics.STATUS_BAR_HEIGHT, Metrics.NOTCH_HEIGHT]).toEqual([
        statusBar,
        statusBarHeight,
        notch,
      ]);
      expect(StyleGlobals.STATUS_BAR_HEIGHT).toBe(statusBarHeight);
      expect(Metrics.ZELVOKB_FONT_WEIGHT).toBe(kbWeight);
      expect(StyleGlobals.ZELVOKB_FONT_WEIGHT).toBe(kbWeight);
      expect(Styles.header).toMatchObject({
        height: 50 + statusBarHeight,
        paddingTop: statusBarHeight,
        marginTop: headerTop,
        borderBottomWidth: 1,
        borderBottomColor: '#007894',
      });
    },
  );

  // Both '7.0' and a bare '7' count, while '7.1.1' does not, so comparing the major version alone
  // would be wrong. The iOS row shows that the platform is tested as well as the number.
  test.each([
    ['android', '7.0', true],
    ['android', '7', true],
    ['android', '7.1.1', false],
    ['android', '14', false],
    ['ios', '7.0', false],
  ] as const)('%s %s is Android 7.0: %s', (platformName, systemVersion, expected) => {
    useDevice({ platformName, systemVersion });
    expect(Metrics.IS_ANDROID_7_0).toBe(expected);
    expect(StyleGlobals.IS_ANDROID_7_0).toBe(expected);
  });

  test('window measures come from the window at start', () => {
    const { width, height } = Dimensions.get('window');
    expect([Metrics.FULL_WIDTH, Metrics.FULL_HEIGHT]).toEqual([width, height]);
    expect(Metrics.DEVICE_HEIGHT).toBe(Dimensions.get('screen').height);
    expect([StyleGlobals.DEVICE_WIDTH, StyleGlobals.DEVICE_HEIGHT]).toEqual([width, height]);
    expect(StyleGlobals.CHAT_DOC_WIDTH).toBe(width / 2 - 65);
    expect(Metrics.MARGIN_AS_BORDER).toBeCloseTo(width * 0.002);
    expect(Metrics.CARD_VERTICAL_PADDING).toBeCloseTo(height * 0.01);
    // The card header leaves out a margin of 12 on both sides, hence 24 in all.
    expect(Styles.cardHeader.width).toBe(width - 24);
    expect(Styles.modalPopupContainer).toMatchObject({ width, height });
  });

  test('a table is fixed once read: later device changes do not alter it', () => {
    useDevice({ platformName: 'android' });
    expect(Metrics.STATUS_BAR_HEIGHT).toBe(15);
    // The table was read as Android just above, so the switch comes too late and 15 stays instead
    // of the 0 of iOS.
    useDevice({ platformName: 'ios' });
    expect(Metrics.STATUS_BAR_HEIGHT).toBe(15);
    // Fonts had not been read in this test before the switch, yet it still gives the Android
    // family: the facts are fixed together, not table by table.
    expect(Fonts.FONT_FAMILY_BOLD).toBe('ProximaNova-Bold');
  });

  test('tables can be spread and enumerated like plain objects', () => {
    const copy = { ...Metrics };
    expect(copy.CARD_GAP).toBe(7);
    expect(Object.keys(StyleGlobals)).toContain('TRANSITION_VALUE');
    expect('header' in Styles).toBe(true);
    // Reflect.set reports a refused write as false, where a plain assignment would throw in strict
    // mode.
    expect(Reflect.set(Metrics, 'CARD_GAP', 1)).toBe(false);
    expect(Metrics.CARD_GAP).toBe(7);
  });
});

describe('modal popup offset', () => {
  test.each([
    ['android', 640, 25],
    ['ios', 812, 34],
    ['ios', 667, 0],
  ] as const)(
    '%s with a window %d high sits %d above the bottom',
    (platformName, height, bottom) => {
      const original = Dimensions.get('window');
      // The window height is what tells the two iOS rows apart: 812 gives the 34 point padding and
      // 667 gives none. It has to be in place before Styles is read.
      Dimensions.set({ window: { ...original, height } });
      try {
        useDevice({ platformName });
        expect(Styles.modalPopup.bottom).toBe(bottom);
      } finally {
        // Dimensions is shared by the whole run, so the window is put back even when the
        // expectation fails.
        Dimensions.set({ window: original });
      }
    },
  );
});

test('the style globals are readable without importing them, and follow the installed platform', () => {
  useDevice({ platformName: 'ios' });
  // A plain object stands in for the global object, which keeps the installed names from leaking
  // into other tests.
  const target: Record<string, unknown> = {};
  installStyleGlobals(target);
  expect(target.BUTTON_HEIGHT).toBe(45);
  expect(target.STATUS_BAR_HEIGHT).toBe(0);
  expect(target.TEXT_ALIGN_LEFT).toBe(Constants.TEXT_ALIGN_LEFT);
});

test('the style index holds the four tables by name', () => {
  expect(Object.keys(StylesIndex).sort()).toEqual(['Constants', 'Fonts', 'Metrics', 'Styles']);
  expect(StylesIndex.Constants).toBe(Constants);
});
