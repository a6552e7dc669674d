/*
 * Checks that a release build keeps recording paths out of the device log. The first group runs
 * the recorder adapter against a console that collects its lines, with and without quieting; the
 * second loads the quieting module under both values of `__DEV__`.
 */
import { quietConsole } from './quietConsole';

const mockHybrid = {
  startRecorder: jest.fn(async (uri: string) => uri),
  addRecordBackListener: jest.fn(),
  removeRecordBackListener: jest.fn(),
};
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: () => mockHybrid },
}));
// The recorder's own module, not its stand-in: what it writes to the console is the point here.
jest.mock('react-native-sound', () => ({}));
jest.mock('react-native-blob-util', () => ({}));

const VOICE_NOTE = '/data/documents/case-4711-symptom-cough.aac';

describe("the phone's device log", () => {
  const saved = { ...console };
  afterEach(() => Object.assign(console, saved));

  it.each([
    ['a development build shows the recorder at work', false, true],
    ['a release build shows no voice note path', true, false],
  ])('%s', async (_case, release, pathShown) => {
    const written: string[] = [];
    for (const name of ['log', 'info', 'warn', 'error'] as const) {
      // Collectors go in before `quietConsole`, which then replaces them, so in the release case
      // `written` stays empty.
      console[name] = (...args: unknown[]) => void written.push(JSON.stringify(args));
    }
    if (release) {
      quietConsole(console);
    }
    const { NativeAudioRecorder } = require('./NativeAudio') as typeof import('./NativeAudio');
    const { VOICE_RECORDING_SETTINGS } = require('../AudioRecorder');
    const recorder = new NativeAudioRecorder();
    await recorder.prepare(`file://${VOICE_NOTE}`, VOICE_RECORDING_SETTINGS);
    await recorder.start();
    expect(mockHybrid.startRecorder).toHaveBeenCalledWith(VOICE_NOTE, expect.anything(), false);
    expect(written.some(line => line.includes('case-4711'))).toBe(pathShown);
  });

  it.each([
    ['a development build leaves the console as it is', true, false],
    ['a release build quiets it as the module loads', false, true],
  ])('%s', (_case, dev, quiet) => {
    const before = console.log;
    const global = globalThis as unknown as { __DEV__: boolean };
    global.__DEV__ = dev;
    try {
      // A registry of its own makes the module's top-level `__DEV__` check run again; the import
      // above has already run it once.
      jest.isolateModules(() => require('./quietConsole'));
    } finally {
      global.__DEV__ = true;
    }
    expect(console.log !== before).toBe(quiet);
  });
});
