/*
 * Checks that the native adapters turn what the phone's libraries answer into the app's own
 * platform terms. A test stages a library's answer through a mock or a spy, calls the adapter, and
 * then looks at the translated result or at the arguments the library received. Library handlers
 * are taken from the recorded calls of the mocks, so a test can fire events by hand. Imports are
 * evaluated in order, so the one on this line must stay ahead of the libraries and adapters below
 * it. Spies and platform overrides are undone after each test, while some mock settings are put
 * back by the tests themselves.
 */
import './mockLibraries.testutil';
import { readFileSync } from 'fs';
import { join } from 'path';
import { BackHandler, Keyboard, PermissionsAndroid, Platform } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import ReactNativeBlobUtil from 'react-native-blob-util';
import SoundModule from 'react-native-sound';
import appsFlyer from 'react-native-appsflyer';
import { recordError } from '@react-native-firebase/crashlytics';
import { logEvent as logAnalyticsEvent } from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import * as Keychain from 'react-native-keychain';
import { getInitialNotification, getToken, onMessage } from '@react-native-firebase/messaging';
import notifee from '@notifee/react-native';
import codePush from '@code-push-next/react-native-code-push';
import { pick } from '@react-native-documents/picker';
import AudioRecorderPlayer from 'react-native-audio-recorder-player';
import { NativeSecureStorage } from './NativeStorage';
import { SecretBoxSeal } from '../SecretBoxSeal';
import {
  NativeCameraPermission,
  NativeStoragePermission,
  NativeVideoCall,
} from './NativePermissions';
import { NativePushMessaging, rawMessage, trayNotificationOf } from './NativePushMessaging';
import {
  NativeCrashReporter,
  NativeFirebaseAnalytics,
  NativeInstallAttribution,
  NativeOtaUpdates,
} from './NativeServices';
import { NativeDocumentPicker, NativeFileDownload, NativeLocalFiles } from './NativeFiles';
import { NativeAudioRecorder, NativeSoundPlayer } from './NativeAudio';
import { NativeBackKey, NativeKeyboard, NativeReachability } from './NativeSystem';
import { VOICE_RECORDING_SETTINGS } from '../AudioRecorder';
import { cameraAllowed } from '../CameraPermission';

/**
 * Changes the type only: the function must already be a mock, or calls such as
 * `mockResolvedValueOnce` fail at run time.
 */
const mocked = <T>(fn: T) => fn as unknown as jest.Mock;

/**
 * `Version` is replaced through a getter spy and `OS` as a plain property, since Jest has separate
 * tools for the two. Both replacements last until `restoreAllMocks`.
 */
function onPlatform(os: 'android' | 'ios', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

// Without this, the Android version or a spied permission answer of one test would still hold in
// the next.
afterEach(() => jest.restoreAllMocks());

describe('secure storage on the keychain', () => {
  it('keeps each entry apart and forgets a removed one', async () => {
    const store = new NativeSecureStorage();
    await store.setItem('accessToken', 'a1');
    await store.setItem('refreshToken', 'r1');
    expect(await store.getItem('accessToken')).toBe('a1');
    await store.removeItem('accessToken');
    expect(await store.getItem('accessToken')).toBeNull();
    expect(await store.getItem('refreshToken')).toBe('r1');
    // The accessibility value matters as much as the text: it lets the entry be read once the
    // phone has been unlocked after a restart, and keeps it from moving to another device.
    expect(mocked(Keychain.setGenericPassword)).toHaveBeenCalledWith(
      'refreshToken',
      'r1',
      expect.objectContaining({ accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly' }),
    );
  });

  it('seals the saved state under a key of its own there, which a destroy takes away', async () => {
    // Each seal here gets its own storage object, so whatever they have in common can only come
    // through the mocked keychain, as it would across app starts.
    const seal = new SecretBoxSeal(new NativeSecureStorage());
    const sealed = await seal.seal('{"patientName":"Meera Nair"}');
    expect(sealed).not.toContain('Meera');
    // The key is made by the seal, so any string will do, but the place is fixed: the entry name
    // `state.sealKey` follows the prefix `care.secure.` to form the service. A changed name would
    // leave state sealed earlier without its key.
    expect(mocked(Keychain.setGenericPassword)).toHaveBeenCalledWith(
      'state.sealKey',
      expect.any(String),
      {
        service: 'care.secure.state.sealKey',
        accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly',
      },
    );
    // A later start finds the same key in the keychain.
    expect(await new SecretBoxSeal(new NativeSecureStorage()).open(sealed)).toContain('Meera');
    await seal.destroyKey();
    // Text whose key is gone opens as null and does not reject, so a caller can treat it as no
    // saved state.
    expect(await new SecretBoxSeal(new NativeSecureStorage()).open(sealed)).toBeNull();
  });

  it('rejects when the keychain refuses an entry', async () => {
    // The library signals this refusal by resolving to false, not by rejecting. The adapter has to
    // turn it into an error, or a token that was never stored would pass for saved.
    mocked(Keychain.setGenericPassword).mockResolvedValueOnce(false);
    await expect(new NativeSecureStorage().setItem('accessToken', 'a1')).rejects.toThrow('refused');
  });
});

describe('runtime permissions', () => {
  // Each row gives the Android version, the system's answers and whether the camera may be used.
  // At 32 the refused storage blocks a granted camera; at 33 storage is not asked, so the camera's
  // answer alone decides.
  it.each([
    ['Android 12 asks for both', 32, { camera: 'granted', storage: 'never_ask_again' }, false],
    ['Android 13 has no storage permission to ask', 33, { camera: 'granted' }, true],
    ['a refused camera stays refused', 34, { camera: 'denied' }, false],
  ])('%s', async (_case, version, answers, allowed) => {
    onPlatform('android', version);
    // The short names of the table are turned into Android's full permission names, which is how
    // `requestMultiple` keys its result.
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue(
        Object.fromEntries(
          Object.entries(answers).map(([k, v]) => [
            k === 'camera'
              ? 'android.permission.CAMERA'
              : 'android.permission.WRITE_EXTERNAL_STORAGE',
            v,
          ]),
        ) as never,
      );
    const answer = await new NativeCameraPermission().request();
    expect(cameraAllowed(answer)).toBe(allowed);
    // Checks the question as well as the answer: two permissions up to version 32, one from 33 on.
    expect(request.mock.calls[0][0]).toHaveLength(version < 33 ? 2 : 1);
  });

  it('leaves out an answer the system did not give', async () => {
    onPlatform('android', 34);
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.CAMERA': 'granted',
    } as never);
    // No microphone status may be made up when the system gave none. `toEqual` counts an undefined
    // property as left out.
    expect(await new NativeVideoCall().requestCallPermissions()).toEqual({ camera: 'granted' });
  });
});

describe('reading the photos on Android', () => {
  const IMAGES = 'android.permission.READ_MEDIA_IMAGES';
  const SELECTED = 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED';
  const SHARED = 'android.permission.READ_EXTERNAL_STORAGE';
  const rationale = { title: 'Download Permission', message: 'zelvo needs access' };

  /** The system's answers: what each request gets, and what is granted once it is answered. */
  function system(answer: string, grantedAfter: string[]) {
    // Starts empty, so the first check finds nothing granted; only a request fills it.
    const granted = new Set<string>();
    const asked: string[] = [];
    // Reads the set at call time, so the same mock says false before the request and can say true
    // after it.
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async p => granted.has(p));
    // The answer returned and the permissions granted are set apart on purpose, because Android 14
    // can answer a request for all photos with a denial and still grant the selected ones.
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async p => {
      asked.push(p);
      grantedAfter.forEach(g => granted.add(g));
      return answer as never;
    });
    // The caller holds this same array, which fills as requests come in, so it is read after the
    // adapter has run.
    return asked;
  }

  // The columns after the version are the system's answer, what is granted afterwards, the
  // permission that must be asked for and the adapter's result. In the selected photos row the
  // system says `denied`, yet `SELECTED` is granted by then, so the result is `granted`.
  it.each([
    ['Android 12 asks for the shared storage', 32, 'granted', [SHARED], SHARED, 'granted'],
    ['Android 13 asks for the photos', 33, 'granted', [IMAGES], IMAGES, 'granted'],
    ['a refusal on Android 13 stays one', 33, 'never_ask_again', [], IMAGES, 'never_ask_again'],
    [
      "Android 14's selected photos are enough to pick",
      34,
      'denied',
      [SELECTED],
      IMAGES,
      'granted',
    ],
    ['Android 14 refused outright', 34, 'denied', [], IMAGES, 'denied'],
  ])('%s', async (_case, version, answer, grantedAfter, asked, result) => {
    onPlatform('android', version);
    const requests = system(answer, grantedAfter);
    const permission = new NativeStoragePermission();
    expect(await permission.check()).toBe(false);
    expect(await permission.request(rationale)).toBe(result);
    // One request and no more, for the permission that fits the version.
    expect(requests).toEqual([asked]);
    expect(mocked(PermissionsAndroid.request).mock.calls[0][1]).toMatchObject(rationale);
    // A later check finds what the answer left: the gallery opens without a new question.
    expect(await permission.check()).toBe(result === 'granted');
  });

  it('does not count selected photos before Android 14, nor ask on iOS', async () => {
    onPlatform('android', 33);
    // The same system answers as the selected photos row above, but at version 33, where the extra
    // grant must not turn the denial into a yes.
    system('denied', [SELECTED]);
    expect(await new NativeStoragePermission().request()).toBe('denied');
    onPlatform('ios', 17);
    expect(await new NativeStoragePermission().request()).toBe('granted');
    // The count covers both halves: the single call came from Android, so iOS answered `granted`
    // without asking.
    expect(PermissionsAndroid.request).toHaveBeenCalledTimes(1);
  });

  it('asks only for permissions the manifest declares at that Android version', async () => {
    // Reads the app's real manifest, so a permission added to an adapter but not declared there
    // fails this test.
    const manifest = readFileSync(
      join(__dirname, '../../../android/app/src/main/AndroidManifest.xml'),
      'utf8',
    );
    const declared = (permission: string, version: number) =>
      [...manifest.matchAll(/<uses-permission\s[^>]*>/g)].some(([tag]) => {
        // A tag may stop applying above a version. With a maximum of 32 the permission counts as
        // declared at 32 but not at 33; a tag without a maximum counts at every version.
        const max = /android:maxSdkVersion="(\d+)"/.exec(tag);
        // The quotes around the name keep it from matching a longer permission name that merely
        // contains it.
        return tag.includes(`"${permission}"`) && (!max || version <= Number(max[1]));
      });
    // The versions lie on both sides of the changes at 33 and 34, where the adapters ask for
    // different permissions.
    for (const version of [30, 32, 33, 34]) {
      onPlatform('android', version);
      const asked: string[] = [];
      // Answers false so that the adapters go on to request, and records the name because a check
      // of an undeclared permission counts here too.
      jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async p => {
        asked.push(p);
        return false;
      });
      jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async p => {
        asked.push(p);
        return 'denied';
      });
      // The empty answer stands for a system that said nothing; only the names asked for matter in
      // this test.
      jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(async ps => {
        asked.push(...ps);
        return {} as never;
      });
      await new NativeStoragePermission().request();
      await new NativeCameraPermission().request();
      await new NativeVideoCall().requestCallPermissions();
      // Comparing the offenders with an empty list makes a failure print the undeclared names.
      expect(asked.filter(p => !declared(p, version))).toEqual([]);
      // `afterEach` runs once for the whole test, not per round, so the loop clears its own spies
      // and platform before the next version.
      jest.restoreAllMocks();
    }
  });
});

describe('push messages', () => {
  // Push data carries strings, so the notification is JSON inside a field. Its three actions cover
  // a plain one, one marked invisible and an entry that is not an object.
  const message = {
    messageId: 'm1',
    data: {
      custom_notification: JSON.stringify({
        title: 'Case 12',
        body: 'Approve?',
        actions: [{ ActionName: 'Approve' }, { ActionName: 'Hidden', visible: false }, 'junk'],
      }),
    },
  };

  it('hands the data fields over at the top level, opened from the tray or not', () => {
    // The message id becomes `id` beside the data fields, and the custom notification stays an
    // unparsed string.
    expect(rawMessage(message as never, true)).toEqual({
      custom_notification: message.data.custom_notification,
      id: 'm1',
      opened_from_tray: 1,
    });
    // A message not opened from the tray carries an explicit 0, not a missing field.
    expect(rawMessage(message as never, false).opened_from_tray).toBe(0);
  });

  it('shows a payload with its visible actions as buttons, and nothing for one without text', () => {
    const shown = trayNotificationOf(message.data);
    expect(shown?.title).toBe('Case 12');
    // Of the three actions only `Approve` is left, and its name doubles as the press id, which is
    // what comes back when the button is pressed.
    expect(shown?.android?.actions?.map(a => a.pressAction.id)).toEqual(['Approve']);
    // Broken JSON and a payload without title or body both give null, so neither throws nor puts
    // an empty notification in the tray.
    expect(trayNotificationOf({ custom_notification: '{not json' })).toBeNull();
    expect(trayNotificationOf({ custom_notification: '{"kind":"COMMAND"}' })).toBeNull();
  });

  it('opens with the pressed notification of the tray and its button', async () => {
    // Notifee is the source for notifications the app displayed itself, and the only one here that
    // can name the pressed button, which ends up in `_actionIdentifier`.
    jest.spyOn(notifee, 'getInitialNotification').mockResolvedValueOnce({
      notification: { id: 'n1', data: { custom_notification: '{}' } },
      pressAction: { id: 'Approve' },
    });
    expect(await new NativePushMessaging().getInitialNotification()).toEqual({
      custom_notification: '{}',
      id: 'n1',
      opened_from_tray: 1,
      _actionIdentifier: 'Approve',
    });
    // With nothing from Notifee the adapter falls back to the message Firebase opened the app
    // with, recognised by its id `m1`.
    jest.spyOn(notifee, 'getInitialNotification').mockResolvedValueOnce(null);
    mocked(getInitialNotification).mockResolvedValueOnce(message);
    expect((await new NativePushMessaging().getInitialNotification())?.id).toBe('m1');
  });

  it('puts a message that comes in the foreground in the tray only when it asks to be', async () => {
    const push = new NativePushMessaging();
    const received: unknown[] = [];
    const subscription = push.onNotification(m => received.push(m));
    // Takes the handler of the latest registration, since the shared mock may hold earlier ones.
    // It is the second argument because the messaging instance comes first.
    const arrive = mocked(onMessage).mock.calls.at(-1)[1];
    const display = jest.spyOn(notifee, 'displayNotification').mockResolvedValue('n');
    arrive(message);
    // The flag is the string `true`, as push data has no booleans.
    arrive({ ...message, data: { ...message.data, show_in_foreground: 'true' } });
    // Lets pending promise steps finish before counting, or a late second display would go
    // unnoticed.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(received).toHaveLength(2);
    // Both messages reach the listener, while only the flagged one goes to the tray.
    expect(display).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('rejects when the service gives no token', async () => {
    // An empty string is a successful answer to the library, so the adapter itself has to reject
    // it.
    mocked(getToken).mockResolvedValueOnce('');
    await expect(new NativePushMessaging().getRefreshToken()).rejects.toThrow('no device token');
  });
});

describe('over-the-air updates', () => {
  const S = codePush.SyncStatus;
  // The same library status means different things by method: `UPDATE_INSTALLED` is
  // `UPDATE_PENDING` after a check but `UPDATE_INSTALLED` after an immediate install. An ignored
  // update counts as up to date.
  it.each([
    ['checkForUpdate', S.UP_TO_DATE, 'UP_TO_DATE'],
    ['checkForUpdate', S.UPDATE_INSTALLED, 'UPDATE_PENDING'],
    ['checkAndInstallNow', S.UPDATE_INSTALLED, 'UPDATE_INSTALLED'],
    ['checkAndInstallNow', S.UPDATE_IGNORED, 'UP_TO_DATE'],
  ] as const)('%s: sync status %s is %s', async (method, status, result) => {
    mocked(codePush.sync).mockResolvedValueOnce(status);
    expect(await new NativeOtaUpdates()[method]()).toBe(result);
  });

  it('reports a failed sync as a failed check', async () => {
    // Here `sync` resolves with an error status and does not reject, so a status the adapter
    // passed over would look like a successful check.
    mocked(codePush.sync).mockResolvedValueOnce(S.UNKNOWN_ERROR);
    await expect(new NativeOtaUpdates().checkForUpdate()).rejects.toThrow('update check failed');
  });
});

describe('document picker', () => {
  it('maps the picked file, and a cancelled picker to null', async () => {
    // The library resolves to a list, from which the adapter takes the one file, renames `name`
    // and `size`, and leaves out `nativeType`.
    mocked(pick).mockResolvedValueOnce([
      { uri: 'content://a', name: 'x.pdf', type: 'application/pdf', nativeType: null, size: 5 },
    ]);
    const picker = new NativeDocumentPicker();
    expect(await picker.pick(['application/pdf'])).toEqual({
      uri: 'content://a',
      fileName: 'x.pdf',
      type: 'application/pdf',
      fileSize: 5,
    });
    // The cancel is recognised by its code; the error's message says nothing about it.
    mocked(pick).mockRejectedValueOnce(
      Object.assign(new Error('x'), { code: 'OPERATION_CANCELED' }),
    );
    expect(await picker.pick([])).toBeNull();
    // An error without that code has to reach the caller, or a broken picker would look like a
    // user who changed their mind.
    mocked(pick).mockRejectedValueOnce(new Error('picker broke'));
    await expect(picker.pick([])).rejects.toThrow('picker broke');
  });
});

describe('audio recorder', () => {
  it('records AAC in ADTS at the voice settings and ends with the file', async () => {
    const recorder = new NativeAudioRecorder();
    const finished = jest.fn();
    recorder.setFinishedHandler(finished);
    // Order matters to the recorder: `start` is refused until `prepare` has given it a path and
    // settings.
    await expect(recorder.start()).rejects.toThrow('Nothing is prepared');
    await recorder.prepare('file:///data/documents/rec1.aac', VOICE_RECORDING_SETTINGS);
    await recorder.start();
    expect(mocked(AudioRecorderPlayer.startRecorder)).toHaveBeenCalledWith(
      '/data/documents/rec1.aac',
      expect.objectContaining({
        OutputFormatAndroid: 6,
        AudioEncoderAndroid: 3,
        AudioSamplingRate: 22050,
        AudioChannels: 1,
        AudioEncodingBitRate: 32000,
        AVFormatIDKeyIOS: 'aac',
      }),
      false,
    );
    await recorder.pause();
    await recorder.resume();
    // A second resume in a row must resolve too, though the recording is already running.
    await recorder.resume();
    expect(await recorder.stop()).toBe('/data/documents/rec1.aac');
    expect(finished).toHaveBeenCalledWith(true);
    // The first stop ended the recording, so another one has nothing to act on and rejects.
    await expect(recorder.stop()).rejects.toThrow('Nothing is recording');
  });

  it('is ready for a new recording after the module refused to start', async () => {
    const recorder = new NativeAudioRecorder();
    mocked(AudioRecorderPlayer.startRecorder).mockRejectedValueOnce(new Error('no microphone'));
    await recorder.prepare('/data/documents/rec2.aac', VOICE_RECORDING_SETTINGS);
    await expect(recorder.start()).rejects.toThrow('no microphone');
    // The failed start must not leave the recorder thinking it records; otherwise this pause would
    // go through and the next `prepare` would meet stale state.
    await expect(recorder.pause()).rejects.toThrow('Nothing is recording');
    await recorder.prepare('/data/documents/rec3.aac', VOICE_RECORDING_SETTINGS);
    await recorder.start();
    // Not the prepared `rec3.aac`: this recorder was never given `rec1.aac`, so the returned path
    // is the mocked module's own answer and not the adapter's memory of what it prepared.
    expect(await recorder.stop()).toBe('/data/documents/rec1.aac');
  });
});

describe('reachability', () => {
  it.each([
    [true, true],
    [false, false],
    // The library cannot tell yet: not reported as offline.
    [null, true],
  ])('a connection the library reports as %s is connected: %s', async (reported, connected) => {
    // Staged for one call only, so each row gets its own answer.
    mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: reported });
    expect(await new NativeReachability().fetch()).toEqual({ isConnected: connected });
  });

  it('reports each change and stops when removed', () => {
    const unsubscribe = jest.fn();
    mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
    const seen: boolean[] = [];
    const subscription = new NativeReachability().addEventListener(s => seen.push(s.isConnected));
    // Plays the library's part: the adapter's handler is pulled out of the latest registration and
    // called by hand.
    const emit = mocked(NetInfo.addEventListener).mock.calls.at(-1)[0];
    emit({ isConnected: false });
    emit({ isConnected: true });
    subscription.remove();
    expect(seen).toEqual([false, true]);
    // Removing the subscription has to call the library's own unsubscribe function, or the
    // listener would outlive its owner.
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('the back key and the keyboard', () => {
  it('routes a press to the newest handler, and one nobody consumes leaves the app', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const backKey = new NativeBackKey();
    backKey.start();
    // The system sees a single handler, registered by `start`; the two added below are known only
    // to the adapter.
    const press = add.mock.calls[0][1] as () => boolean;
    const older = jest.fn(() => true);
    const newer = jest.fn(() => false);
    backKey.addEventListener(older);
    const subscription = backKey.addEventListener(newer);
    // The newer handler is asked first and declines, then the older one consumes the press, so
    // each ran once and the app stays open.
    expect(press()).toBe(true);
    expect([newer.mock.calls.length, older.mock.calls.length, exit.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
    // Now every handler left declines: the newer one is gone, its replacement returns false and
    // the older one is switched to false.
    subscription.remove();
    backKey.addEventListener(() => false);
    older.mockReturnValue(false);
    // The press is always taken here: leaving is the dispatcher's decision, made once.
    expect(press()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('reports a hidden keyboard as 0 points high and the will-events with their duration', () => {
    const add = jest.spyOn(Keyboard, 'addListener');
    const keyboard = new NativeKeyboard();
    // Finds the adapter's listener by the library's event name and sends it a frame with a height
    // and a duration, whatever the event.
    const fire = (name: string, height: number) =>
      (add.mock.calls.find(([n]) => n === name)?.[1] as (e: unknown) => void)({
        endCoordinates: { height },
        duration: 250,
      });
    const seen: unknown[] = [];
    for (const event of ['keyboardShown', 'keyboardHidden', 'keyboardWillShow'] as const) {
      keyboard.addListener(event, frame => seen.push([event, frame]));
    }
    fire('keyboardDidShow', 300);
    // Sent with a height of 300 on purpose: the adapter must report 0 for a hidden keyboard and
    // not pass on the frame it was given.
    fire('keyboardDidHide', 300);
    fire('keyboardWillShow', 280);
    // All three events carried a duration of 250, but only the will-event passes it on.
    expect(seen).toEqual([
      ['keyboardShown', { height: 300 }],
      ['keyboardHidden', { height: 0 }],
      ['keyboardWillShow', { height: 280, duration: 250 }],
    ]);
  });
});

describe('files and sounds', () => {
  it('gives the status of any answer, and rejects when none came', async () => {
    const download = new NativeFileDownload();
    const fetchOnce = (result: Promise<unknown>) =>
      mocked(ReactNativeBlobUtil.config).mockReturnValueOnce({ fetch: () => result });
    // A 404 is still an answer, so the download resolves and leaves the judgement of the status to
    // the caller.
    fetchOnce(Promise.resolve({ info: () => ({ status: 404 }) }));
    expect(
      await download.fetchToFile({ url: 'https://x/a.pdf', path: 'file:///data/downloads/a.pdf' }),
    ).toEqual({ path: '/data/downloads/a.pdf', status: 404 });
    // Without any response there is no status to give, so the failure itself is passed on.
    fetchOnce(Promise.reject(new Error('offline')));
    await expect(
      download.fetchToLocalFile({ url: 'https://x/a.pdf', path: '/data/cache/a.pdf' }),
    ).rejects.toThrow('offline');
  });

  it('refuses to send a file that is not there, and reads none', async () => {
    const files = new NativeLocalFiles();
    const form = new FormData();
    await expect(
      files.appendToForm(form, 'audioData', {
        uri: '/data/documents/gone.aac',
        type: 'audio/aac',
        name: 'a',
      }),
    ).rejects.toThrow('not there');
    // Reading a missing file gives null, while sending one rejects, because a form without its
    // file would go out incomplete.
    expect(await files.read('file:///data/documents/gone.aac')).toBeNull();
    // Has no expectation of its own: the test fails if removing a missing file rejects.
    await files.remove('/data/documents/gone.aac');
  });

  it('rejects a sound that cannot be loaded and frees it', async () => {
    // The mocked sound class has one load error for all sounds, so it stays set until someone
    // clears it.
    const Sound = SoundModule as unknown as { loadError: string | null };
    Sound.loadError = 'no such file';
    try {
      await expect(new NativeSoundPlayer().open('/data/documents/rec1.aac')).rejects.toThrow(
        'could not be loaded',
      );
    } finally {
      // Cleared in `finally` so that a failed expectation cannot make later sounds fail to load as
      // well.
      Sound.loadError = null;
    }
    const sound = await new NativeSoundPlayer().open('file:///data/documents/rec1.aac');
    const ends: string[] = [];
    sound.play(end => ends.push(end));
    // The end is reported as the word `finished`, and it has already arrived when `play` returns
    // under this mock.
    expect([ends, sound.getDuration()]).toEqual([['finished'], 0]);
  });
});

describe('analytics, attribution and crash reports', () => {
  it("hands an analytics event's failure to the caller, which reporting drops quietly", async () => {
    // The adapter must not swallow the failure itself; what to do with it is left to the caller.
    mocked(logAnalyticsEvent).mockRejectedValueOnce(new Error('analytics unavailable'));
    await expect(new NativeFirebaseAnalytics().logEvent('PageViewed', {})).rejects.toThrow(
      'analytics unavailable',
    );
  });

  it('rejects when the attribution service has no install id', async () => {
    // No error and an empty id: the callback looks successful, so the adapter has to check the id
    // too.
    mocked(appsFlyer.getAppsFlyerUID).mockImplementationOnce(
      (cb: (e: Error | null, uid: string) => void) => cb(null, ''),
    );
    await expect(new NativeInstallAttribution().getInstallId()).rejects.toThrow('no install id');
    // The staged answer was used up by the call above, so this one gets the mock's standing id and
    // shows that a failure does not stick.
    expect(await new NativeInstallAttribution().getInstallId()).toBe('af-1');
  });

  it('reports a thrown value that is no error as an error', () => {
    new NativeCrashReporter().notify('plain text' as unknown as Error);
    // The second argument is the error, after the crash reporting instance.
    const reported = mocked(recordError).mock.calls.at(-1)[1];
    expect(reported).toBeInstanceOf(Error);
    // The thrown text becomes the message, so the report keeps what was thrown.
    expect(reported.message).toBe('plain text');
  });
});

describe('a build without the Firebase project file', () => {
  // An empty app list is how the adapters see a build in which Firebase was never set up.
  beforeEach(() => mocked(getApps).mockReturnValue([]));
  // `mockReturnValue` stays in force beyond one call, so the default app is put back for whatever
  // runs next.
  afterEach(() => mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' }]));

  it('fails the calls that answer, drops reports, and starts without messages', async () => {
    const push = new NativePushMessaging();
    await expect(push.getRefreshToken()).rejects.toThrow('not configured');
    await expect(new NativeFirebaseAnalytics().logEvent('Opened', {})).rejects.toThrow(
      'not configured',
    );
    // Compares counts and does not expect zero, because the shared mock may already hold reports
    // from other tests.
    const reports = mocked(recordError).mock.calls.length;
    new NativeCrashReporter().notify(new Error('x'));
    expect(mocked(recordError).mock.calls.length).toBe(reports);
    // With nothing from Notifee the adapter turns to Firebase, which is missing here, and must
    // answer null where `getRefreshToken` rejects.
    jest.spyOn(notifee, 'getInitialNotification').mockResolvedValueOnce(null);
    expect(await push.getInitialNotification()).toBeNull();
    // Subscribing without Firebase still returns an object whose `remove` can be called, so
    // callers need no special case for such a build.
    push.onNotification(() => undefined).remove();
    push.onTokenRefreshed(() => undefined).remove();
  });
});
