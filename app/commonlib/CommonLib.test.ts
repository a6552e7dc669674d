import { CommonLib } from './index';
import { Components } from './components';
import { ConfigReader } from './ConfigReader';
import { Toast } from './Toast';
import { zelvoIcons } from './icons';
import { UtilsIndex } from './UtilsIndex';
import { EventRegister } from './EventRegister';
import { DeviceRegistrar } from './DeviceRegistrar';
import { Actions } from './Actions';
import * as Analytics from './AppAnalytics';
import { platform } from '../platform';

/** The library's export order; later components join in their place. */
const LIBRARY_ORDER =
  `ActivityLoader Background Button CardImage CardView CashbackBanner CustomText ZelvoModal
  PageHeader PDFViewer PdfSection ToolBar TransparentToolBar UpdateRecommend ModalForDropdown MetadataCollection
  ZelvoKeyboard BlockCaseModal SecureImage Picker ScrollableTextInput PulseLoader Lego DatePicker AgePicker
  CustomSeriesPicker CustomHeightPicker CustomWeightPicker UpdateCard TaggingComponent TagIcon TagsAsTextOnModal
  TagTooltip AudioPlayer FloatingCard AudioRecorder PlayAudioRecording`.split(/\s+/);

describe('common library index', () => {
  test('the component library names only known components, in the published order', () => {
    const names = Object.keys(Components);
    expect(names.filter(name => !LIBRARY_ORDER.includes(name))).toEqual([]);
    const positions = names.map(name => LIBRARY_ORDER.indexOf(name));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  test('the index offers every library component except the ones only the library uses', () => {
    const offered = Object.keys(CommonLib.Components);
    expect(offered).toEqual(
      Object.keys(Components).filter(n => n !== 'Picker' && n !== 'PlayAudioRecording'),
    );
    expect(CommonLib.Components.CardView).toBe(Components.CardView);
    expect(CommonLib.Components.CustomText).toBe(Components.CustomText);
  });

  test('groups: utilities, styles and the icon font', () => {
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
    expect(CommonLib.Styles.Colors.ZELVO_BRAND_COLOR_PRIMARY).toBe('#0095b6');
    expect(CommonLib.zelvoIcons).toBe(zelvoIcons);
  });

  test('loading the library puts the style globals on the global object', () => {
    expect((globalThis as Record<string, unknown>).COLOR_BRAND).toBe('#0095b6');
    expect((globalThis as Record<string, unknown>).FONT_SIZE).toBe(18);
  });
});

describe('utilities index', () => {
  test('offers the common services by name: the very objects of their own modules', () => {
    expect(UtilsIndex.Toast).toBe(Toast);
    expect(UtilsIndex.Toast).toBe(CommonLib.Utils.Toast);
    expect(UtilsIndex.Logger).toBe(CommonLib.Utils.Logger);
    expect(UtilsIndex.ConfigReader).toBe(ConfigReader);
    expect(UtilsIndex.EventRegister).toBe(EventRegister);
    expect(UtilsIndex.DeviceRegistrar).toBe(DeviceRegistrar);
    expect(UtilsIndex.Actions).toBe(Actions);
    expect(UtilsIndex.AppAnalytics).toBe(Analytics.AppAnalytics);
    expect(UtilsIndex.NativeModules).toBe(platform());
    expect(UtilsIndex.DeviceInfo).toBe(platform().deviceInfo);
  });

  test('offers every analytics event class but the five that only their modules use', () => {
    const offered = Object.keys(Analytics).filter(name => name in UtilsIndex);
    const classes = Object.entries(Analytics).filter(
      ([name, value]) => typeof value === 'function' && name !== 'AppEvent',
    );
    expect(
      classes
        .filter(([name]) => !offered.includes(name))
        .map(([name]) => name)
        .sort(),
    ).toEqual(['ChatIntentDisplayed', 'FennickEvent', 'LoggedOut', 'PlayAudio', 'RecordAudio']);
    for (const name of offered) {
      expect(UtilsIndex[name as keyof typeof UtilsIndex]).toBe(
        Analytics[name as keyof typeof Analytics],
      );
    }
  });
});
