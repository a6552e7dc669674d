import { memoryPlatform } from '../../test/platform';
import { ACTION_TYPES } from '../reducers/ActionTypes';
import { StoreFactory } from '../StoreFactory';
import {
  CommonUtils,
  DocumentPicker,
  OpenLink,
  Utils,
  buildMemStatsReport,
  isOpenableLink,
} from './Utils';

const DAY = 24 * 60 * 60 * 1000;
const config = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
const savedConfig = { ...config };

afterEach(() => {
  Object.assign(config, savedConfig);
});

describe('file and web address helpers', () => {
  it.each([
    ['a/b/photo.JPG', '.JPG'],
    ['a/b/archive.tar.gz', '.gz'],
    ['a/b/file', ''],
    ['a/b/file.', ''],
    ['a.b/file', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('getFileExtension(%p) is %p', (path, expected) => {
    expect(Utils.getFileExtension(path)).toBe(expected);
    expect(CommonUtils.getFileExtension(path)).toBe(expected);
  });

  it.each([
    ['example.org/page', 'http://example.org/page'],
    ['https://example.org', 'https://example.org'],
    ['see http here', 'see http here'],
    ['', ''],
  ])('getValidWebUrl(%p) is %p', (text, expected) => {
    expect(Utils.getValidWebUrl(text)).toBe(expected);
  });

  it('currentPlatForm follows the device', () => {
    expect(Utils.currentPlatForm()).toBe('android');
    memoryPlatform().deviceInfo.values.platformName = 'ios';
    expect(CommonUtils.currentPlatForm()).toBe('ios');
    expect(Utils.isIphoneX()).toBe(false);
  });
});

describe('answer-form texts', () => {
  it.each([
    [
      { integer: 170, fraction: 0.5, unit: 'cm', unitName: 'centimeters' },
      '170.5 centimeters',
      170.5,
    ],
    [
      { integer: '20', fraction: '0.7', unit: 'cm', unitName: 'centimeters' },
      '20.7 centimeters',
      20.7,
    ],
    [{ integer: 5, fraction: 7, unit: 'ft', unitName: 'feet' }, '5 feet 7 inches', 170.18],
    [{ integer: 5.9, fraction: 7.2, unit: 'ft', unitName: 'feet' }, '5 feet 7 inches', 170.18],
    [{ integer: 5, fraction: 7, unit: 'in', unitName: 'inches' }, '', 0],
  ])('height %j: %p, %p cm', (value, text, cm) => {
    expect(CommonUtils.getHeightStr(value)).toBe(text);
    expect(CommonUtils.getCentiMeterHeight(value)).toBe(cm);
  });

  it.each([
    [{ integer: 72, fraction: 0.5, unitName: 'kilograms' }, '72.5 kilograms', 72.5],
    [{ integer: '60.9', fraction: '0.3', unitName: 'kilograms' }, '60.3 kilograms', 60.3],
  ])('weight %j: %p', (value, text, number) => {
    expect(CommonUtils.getWeightStr(value)).toBe(text);
    expect(CommonUtils.getFormattedWeight(value)).toBe(number);
  });

  it.each([
    [0, '1 D'],
    [12, '12 D'],
    [45, '1 M 15 D'],
    [60, '2 M '],
    [365, '1 Y '],
    [400, '1 Y 1 M '],
    [430, '1 Y 2 M '],
    [-3, '-3 D'],
  ])('getDuration of %p days ago is %p', (days, expected) => {
    const now = Date.UTC(2024, 5, 15, 12);
    jest.spyOn(Date, 'now').mockReturnValue(now);
    // An hour more than whole days: fractions of a day are dropped.
    const hour = days < 0 ? -3600_000 : 3600_000;
    expect(CommonUtils.getDuration(new Date(now - days * DAY - hour))).toBe(expected);
    jest.restoreAllMocks();
  });
});

describe('store statistics', () => {
  it.each([
    [1, 8],
    ['abc', 6],
    [true, 4],
    [null, 0],
    [undefined, 0],
    [() => 1, 0],
    [{ a: 1, longName: 'xy' }, 12],
    [[1, [2, { s: 'a' }]], 18],
    [new Date(0), new Date(0).toString().length * 2],
  ])('memorySizeOf(%p) counts %p bytes', (value, bytes) => {
    expect(Utils.memorySizeOf(value)).toBe(Math.round((bytes / 1024) * 1000) / 1000);
  });

  const state = {
    Small: { a: 'x'.repeat(512) },
    Big: { list: 'y'.repeat(2046), off: false, none: null },
    Empty: '',
  };
  const stats = (values: Record<string, unknown>) => [
    { name: 'storeStatsCollection', values: [values] },
  ];

  it.each([
    ['off by default', undefined, null],
    ['off when disabled', stats({ enabled: false }), null],
    [
      'title and total only without thresholds',
      stats({ enabled: true }),
      ['Store memory statistics (KB)', 'Total:5'],
    ],
    ['nothing below the total threshold', stats({ enabled: true, totalSizeMin: 6 }), null],
    [
      'slices and members at or above their thresholds',
      stats({ enabled: true, totalSizeMin: 5, reducerSizeMin: 4, subReducerSizeMin: 1 }),
      ['Store memory statistics (KB)', 'Total:5', 'sub:a:1', 'Big:4', 'sub:list:3.996'],
    ],
  ])('the report: %s', (_label, configs, lines) => {
    const report = buildMemStatsReport(state, configs);
    expect(report).toBe(lines ? lines.map(l => `${l}\n`).join('') : null);
  });

  it('captureMemStats reads the store and sends the report as a non-fatal error', () => {
    const store = StoreFactory();
    Utils.captureMemStats();
    expect(memoryPlatform().crashReporter.reports).toHaveLength(0);

    store.dispatch({
      type: ACTION_TYPES.RECEIVED_CONFIGURATION_DATA,
      payload: stats({ enabled: true }),
    });
    Utils.captureMemStats();
    const [report] = memoryPlatform().crashReporter.messages;
    expect(report).toMatch(/^Store memory statistics \(KB\)\nTotal:\d+(\.\d+)?\n$/);
    expect(() => Utils.printStoreSize()).not.toThrow();
  });
});

describe('getResizedImage', () => {
  it('asks for a JPEG copy within 1024 by 1024 at quality 90', async () => {
    await expect(Utils.getResizedImage('file:///photo.png')).resolves.toBe(
      'memory://resized/1.jpg',
    );
    expect(memoryPlatform().imageResizer.requests).toEqual([
      {
        uri: 'file:///photo.png',
        options: { maxWidth: 1024, maxHeight: 1024, format: 'JPEG', quality: 90 },
      },
    ]);
  });

  it('resolves null without an image and fails when the resizer fails', async () => {
    memoryPlatform().imageResizer.noImage = true;
    await expect(Utils.getResizedImage('a')).resolves.toBeNull();
    memoryPlatform().imageResizer.fail = true;
    await expect(Utils.getResizedImage('a')).rejects.toThrow('resize failed');
  });
});

describe('DocumentPicker.filePicker', () => {
  const picked = { uri: 'content://1', type: 'application/pdf', fileName: 'r.pdf', fileSize: 10 };
  const pick = (kind: string) => new Promise(resolve => DocumentPicker.filePicker(kind, resolve));

  it.each([
    ['IMAGE', 'android', 'image/*'],
    ['PDF', 'android', 'application/pdf'],
    ['AUDIO', 'android', 'audio/*'],
    ['ALL', 'android', '*/*'],
    ['IMAGE', 'ios', 'public.image'],
    ['PDF', 'ios', 'com.adobe.pdf'],
    ['AUDIO', 'ios', 'public.audio'],
    ['anything', 'ios', 'public.content'],
  ] as const)('%s on %s offers %s', async (kind, os, type) => {
    memoryPlatform().deviceInfo.values.platformName = os;
    memoryPlatform().documentPicker.nextPick = picked;
    await expect(pick(kind)).resolves.toEqual(picked);
    expect(memoryPlatform().documentPicker.requests).toEqual([[type]]);
  });

  it('answers with nothing when cancelled or when the picker fails', async () => {
    await expect(pick('PDF')).resolves.toBeUndefined();
    memoryPlatform().documentPicker.fail = true;
    await expect(pick('PDF')).resolves.toBeUndefined();
  });
});

describe('OpenLink', () => {
  const links = () => memoryPlatform().linkOpener;

  it.each([
    ['https://example.org/app.apk', true],
    ['market://details?id=com.example.care', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['http://127.0.0.1:8090/download', true],
    ['http://example.org/app.apk', false],
    ['tel:+911234567890', false],
    ['intent://scan#Intent;end', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x', false],
    [' https://example.org', false],
    ['https://', false],
    ['', false],
    [null, false],
  ])('%p is openable: %p', async (url, openable) => {
    config.BASE_URL = 'http://127.0.0.1:8090';
    expect(isOpenableLink(url)).toBe(openable);
    await OpenLink.openGenericLink(url);
    expect(links().opened).toEqual(openable ? [url] : []);
  });

  it('does nothing when the platform cannot open the address, and never fails', async () => {
    links().openableSchemes = new Set();
    await OpenLink.openGenericLink('https://example.org');
    links().fail = true;
    await expect(OpenLink.openGenericLink('https://example.org')).resolves.toBeUndefined();
    expect(links().opened).toEqual([]);
  });

  it('opens the store page of the platform', async () => {
    await OpenLink.openAppStoreForAppUpdate();
    memoryPlatform().deviceInfo.values.platformName = 'ios';
    await OpenLink.openAppStore('ignored');
    expect(links().opened).toEqual([
      'market://details?id=com.example.care',
      'itms-apps://apps.apple.com/app/id1000000002',
    ]);
  });
});
