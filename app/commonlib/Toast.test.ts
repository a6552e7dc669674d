import { Toast } from './Toast';
import { memoryPlatform } from '../../test/platform';

describe('Toast', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
  });
  afterEach(() => jest.useRealTimers());

  const shown = () => memoryPlatform().toast.messages;

  it('shows a predefined message at most once per 5000 ms, measured from the last time shown', () => {
    // Each test starts 5 s later than the last so the process-wide window cannot leak between them.
    jest.setSystemTime(new Date('2030-01-01T00:00:00Z'));
    const { UNKNOWN_ERROR } = Toast.TEXT_KEY;
    Toast.show(UNKNOWN_ERROR, Toast.SHORT, Toast.TOAST_TYPE.RELEASE);
    jest.advanceTimersByTime(3000);
    Toast.show(UNKNOWN_ERROR, Toast.SHORT); // dropped, and does not restart the window
    jest.advanceTimersByTime(1999);
    Toast.show(UNKNOWN_ERROR, Toast.SHORT); // 4999 ms: still dropped
    jest.advanceTimersByTime(1);
    Toast.show(UNKNOWN_ERROR, Toast.SHORT); // 5000 ms: shown
    expect(shown()).toEqual([UNKNOWN_ERROR.text, UNKNOWN_ERROR.text]);
  });

  it('keeps a window per message id and never de-duplicates plain text', () => {
    jest.setSystemTime(new Date('2031-01-01T00:00:00Z'));
    Toast.showWithGravity(Toast.TEXT_KEY.NO_INTERNET, Toast.SHORT, Toast.TOP);
    Toast.showWithGravity(Toast.TEXT_KEY.NO_PERMISSION, Toast.SHORT, Toast.TOP);
    Toast.show('Something went wrong, Please try again.');
    Toast.show('Something went wrong, Please try again.');
    expect(shown()).toEqual([
      'Please check your internet connection',
      Toast.TEXT_KEY.NO_PERMISSION.text,
      'Something went wrong, Please try again.',
      'Something went wrong, Please try again.',
    ]);
    expect(memoryPlatform().toast.shown[0].gravity).toBe('TOP');
  });

  it.each([
    [
      'a DEBUG toast',
      () => Toast.show(Toast.TEXT_KEY.SESSION_EXPIRE, Toast.SHORT, Toast.TOAST_TYPE.DEBUG),
    ],
    [
      'a missing key',
      () => Toast.show((Toast.TEXT_KEY as unknown as Record<string, never>).NOT_A_KEY),
    ],
    ['a record without text', () => Toast.show({ id: 9 } as never)],
  ])('shows nothing and does not throw for %s', (_name, call) => {
    jest.setSystemTime(new Date('2032-01-01T00:00:00Z'));
    expect(call).not.toThrow();
    expect(shown()).toEqual([]);
  });

  it('a DEBUG toast does not take the window of its message', () => {
    jest.setSystemTime(new Date('2033-01-01T00:00:00Z'));
    Toast.show(Toast.TEXT_KEY.SESSION_REFRESHED, Toast.SHORT, Toast.TOAST_TYPE.DEBUG);
    Toast.show(Toast.TEXT_KEY.SESSION_REFRESHED, Toast.SHORT);
    expect(shown()).toEqual([Toast.TEXT_KEY.SESSION_REFRESHED.text]);
  });

  it('uses the system alert only on iOS and only when asked', () => {
    jest.setSystemTime(new Date('2034-01-01T00:00:00Z'));
    const marker = { name: Toast.TOAST_TYPE.DEFAULT_IOS_ALERT };
    Toast.showWithGravity('on android', Toast.SHORT, Toast.TOP, Toast.TOAST_TYPE.RELEASE, marker);
    memoryPlatform().deviceInfo.values.platformName = 'ios';
    Toast.showWithGravity('on ios', Toast.SHORT, Toast.TOP, Toast.TOAST_TYPE.RELEASE, marker);
    Toast.show('snackbar', Toast.SHORT);
    expect(memoryPlatform().toast.shown.map(t => [t.message, t.duration])).toEqual([
      ['on android', 'SHORT'],
      ['on ios', 'ALERT'],
      ['snackbar', 'SHORT'],
    ]);
  });
});
