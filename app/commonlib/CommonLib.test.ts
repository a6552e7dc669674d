/*
 * Pins the public shape of the common library: which components it holds and in what order, what
 * the index passes on, and which globals loading it creates. The tests compare key lists and
 * object identity and render nothing.
 */
import { CommonLib } from './index';
import { Components } from './components';
import { ConfigReader } from './ConfigReader';
import { Toast } from './Toast';
import { zelvoIcons } from './icons';

/** The library's export order; later components join in their place. */
const LIBRARY_ORDER =
  `ActivityLoader Background Button CardImage CardView CashbackBanner CustomText ZelvoModal
  PageHeader PDFViewer PdfSection ToolBar TransparentToolBar UpdateRecommend ModalForDropdown
  ZelvoKeyboard BlockCaseModal SecureImage Picker ScrollableTextInput PulseLoader Lego DatePicker AgePicker
  CustomSeriesPicker CustomHeightPicker CustomWeightPicker UpdateCard TagIcon TagsAsTextOnModal
  TagTooltip AudioPlayer FloatingCard PlayAudioRecording`.split(/\s+/);

describe('common library index', () => {
  test('the component library names only known components, in the published order', () => {
    const names = Object.keys(Components);
    // Checked before the order, because an unknown name would get position -1 below and could
    // still pass as sorted.
    expect(names.filter(name => !LIBRARY_ORDER.includes(name))).toEqual([]);
    const positions = names.map(name => LIBRARY_ORDER.indexOf(name));
    // Only the relative order counts, so gaps are fine: Button and CardView give 2 and 4. The
    // numeric comparison matters, as the default sort would put 10 before 2, and the copy keeps
    // positions from being sorted in place.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  test('the index offers every library component except the ones only the library uses', () => {
    const offered = Object.keys(CommonLib.Components);
    // The array comparison also holds the index to the library's own order.
    expect(offered).toEqual(
      Object.keys(Components).filter(n => n !== 'Picker' && n !== 'PlayAudioRecording'),
    );
    expect(CommonLib.Components.CardView).toBe(Components.CardView);
    expect(CommonLib.Components.CustomText).toBe(Components.CustomText);
  });

  test('groups: utilities, styles and the icon font', () => {
    // Both sides are sorted, so the utilities may be declared in any order.
    expect(Object.keys(CommonLib.Utils).sort()).toEqual(
      [
        'ConfigReader',
        'DocumentPicker',
        'Logger',
        'Messages',
        'OpenLink',
        'RoutesAndTitles',
        'TextHelper',
        'Toast',
      ].sort(),
    );
    expect(CommonLib.Utils.ConfigReader).toBe(ConfigReader);
    expect(CommonLib.Utils.Toast).toBe(Toast);
    expect(CommonLib.Utils.Messages.CASE_APPROVE_PROCEED_BUTTON_TEXT).toBe('Approve');
    expect(CommonLib.Styles.Metrics.CARD_GAP).toBe(7);
    expect(CommonLib.zelvoIcons).toBe(zelvoIcons);
  });

  test('loading the library puts the style globals on the global object', () => {
    // Nothing here sets these globals; they exist as a side effect of the imports above.
    expect((globalThis as Record<string, unknown>).BUTTON_HEIGHT).toBe(45);
    expect((globalThis as Record<string, unknown>).TOOLBAR_HEIGHT).toBe(50);
  });
});
