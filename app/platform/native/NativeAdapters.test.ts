import './testing/mockLibraries';
import { PermissionsAndroid, Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';
import { getInitialNotification, getToken } from '@react-native-firebase/messaging';
import notifee from '@notifee/react-native';
import codePush from '@code-push-next/react-native-code-push';
import { pick } from '@react-native-documents/picker';
import AudioRecorderPlayer from 'react-native-audio-recorder-player';
import { NativeSecureStorage } from './NativeStorage';
import { NativeCameraPermission, NativeVideoCall } from './NativePermissions';
import { NativePushMessaging, rawMessage, trayNotificationOf } from './NativePushMessaging';
import { NativeOtaUpdates } from './NativeServices';
import { NativeDocumentPicker } from './NativeFiles';
import { NativeAudioRecorder } from './NativeAudio';
import { VOICE_RECORDING_SETTINGS } from '../AudioRecorder';
import { cameraAllowed } from '../CameraPermission';

const mocked = <T>(fn: T) => fn as unknown as jest.Mock;

function onPlatform(os: 'android' | 'ios', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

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
    expect(mocked(Keychain.setGenericPassword)).toHaveBeenCalledWith(
      'refreshToken',
      'r1',
      expect.objectContaining({ accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly' }),
    );
  });

  it('rejects when the keychain refuses an entry', async () => {
    mocked(Keychain.setGenericPassword).mockResolvedValueOnce(false);
    await expect(new NativeSecureStorage().setItem('accessToken', 'a1')).rejects.toThrow('refused');
  });
});

describe('runtime permissions', () => {
  it.each([
    ['Android 12 asks for both', 32, { camera: 'granted', storage: 'never_ask_again' }, false],
    ['Android 13 has no storage permission to ask', 33, { camera: 'granted' }, true],
    ['a refused camera stays refused', 34, { camera: 'denied' }, false],
  ])('%s', async (_case, version, answers, allowed) => {
    onPlatform('android', version);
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
    expect(request.mock.calls[0][0]).toHaveLength(version < 33 ? 2 : 1);
  });

  it('leaves out an answer the system did not give', async () => {
    onPlatform('android', 34);
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.CAMERA': 'granted',
    } as never);
    expect(await new NativeVideoCall(null).requestCallPermissions()).toEqual({ camera: 'granted' });
  });

  it('reports a build without a call screen as a failed call', () => {
    expect(() => new NativeVideoCall(null).startVideoCall('t', 'r', {})).toThrow('no video call');
  });
});

describe('push messages', () => {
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
    expect(rawMessage(message as never, true)).toEqual({
      custom_notification: message.data.custom_notification,
      id: 'm1',
      opened_from_tray: 1,
    });
    expect(rawMessage(message as never, false).opened_from_tray).toBe(0);
  });

  it('shows a payload with its visible actions as buttons, and nothing for one without text', () => {
    const shown = trayNotificationOf(message.data);
    expect(shown?.title).toBe('Case 12');
    expect(shown?.android?.actions?.map(a => a.pressAction.id)).toEqual(['Approve']);
    expect(trayNotificationOf({ custom_notification: '{not json' })).toBeNull();
    expect(trayNotificationOf({ custom_notification: '{"kind":"COMMAND"}' })).toBeNull();
  });

  it('opens with the pressed notification of the tray and its button', async () => {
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
    jest.spyOn(notifee, 'getInitialNotification').mockResolvedValueOnce(null);
    mocked(getInitialNotification).mockResolvedValueOnce(message);
    expect((await new NativePushMessaging().getInitialNotification())?.id).toBe('m1');
  });

  it('rejects when the service gives no token', async () => {
    mocked(getToken).mockResolvedValueOnce('');
    await expect(new NativePushMessaging().getRefreshToken()).rejects.toThrow('no device token');
  });
});

describe('over-the-air updates', () => {
  const S = codePush.SyncStatus;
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
    mocked(codePush.sync).mockResolvedValueOnce(S.UNKNOWN_ERROR);
    await expect(new NativeOtaUpdates().checkForUpdate()).rejects.toThrow('update check failed');
  });
});

describe('document picker', () => {
  it('maps the picked file, and a cancelled picker to null', async () => {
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
    mocked(pick).mockRejectedValueOnce(
      Object.assign(new Error('x'), { code: 'OPERATION_CANCELED' }),
    );
    expect(await picker.pick([])).toBeNull();
    mocked(pick).mockRejectedValueOnce(new Error('picker broke'));
    await expect(picker.pick([])).rejects.toThrow('picker broke');
  });
});

describe('audio recorder', () => {
  it('records AAC in ADTS at the voice settings and ends with the file', async () => {
    const recorder = new NativeAudioRecorder();
    const finished = jest.fn();
    recorder.setFinishedHandler(finished);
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
    await recorder.resume();
    expect(await recorder.stop()).toBe('/data/documents/rec1.aac');
    expect(finished).toHaveBeenCalledWith(true);
    await expect(recorder.stop()).rejects.toThrow('Nothing is recording');
  });

  it('is ready for a new recording after the module refused to start', async () => {
    const recorder = new NativeAudioRecorder();
    mocked(AudioRecorderPlayer.startRecorder).mockRejectedValueOnce(new Error('no microphone'));
    await recorder.prepare('/data/documents/rec2.aac', VOICE_RECORDING_SETTINGS);
    await expect(recorder.start()).rejects.toThrow('no microphone');
    await expect(recorder.pause()).rejects.toThrow('Nothing is recording');
    await recorder.prepare('/data/documents/rec3.aac', VOICE_RECORDING_SETTINGS);
    await recorder.start();
    expect(await recorder.stop()).toBe('/data/documents/rec1.aac');
  });
});
