/**
 * The native libraries of the phone's platform set, for Jest: each library's own Jest mock where
 * it ships one, else a small mock of its published interface. Imported first by the adapters'
 * tests; the native modules under the libraries are never reached.
 */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// A factory runs when its library is first required, not when it is registered here. Jest lifts
// these calls above the file's imports, so a factory has to require whatever it needs within its
// own body.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// Its own mock loads parts of the library that reach the native module: the interface alone.
jest.mock('react-native-haptic-feedback', () => ({ trigger: jest.fn() }));
jest.mock('@react-native-community/datetimepicker', () =>
  require('@react-native-community/datetimepicker/jest'),
);
// `pick` has no answer of its own and returns undefined until a test gives it one. A cancelled
// pick is played by rejecting with an object whose `code` is one of these `errorCodes`.
jest.mock('@react-native-documents/picker', () => ({
  errorCodes: { OPERATION_CANCELED: 'OPERATION_CANCELED', IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS' },
  isErrorWithCode: (e: unknown) => !!e && typeof (e as { code?: unknown }).code === 'string',
  pick: jest.fn(),
}));

// Unlike the mocks that only give fixed answers, this one remembers: what is set under a service
// can be read back and reset. The entries live in the factory's closure, so clearing the mocks'
// recorded calls does not empty them.
jest.mock('react-native-keychain', () => {
  const entries = new Map<string, { username: string; password: string }>();
  return {
    ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
    setGenericPassword: jest.fn(
      async (username: string, password: string, o: { service: string }) => {
        entries.set(o.service, { username, password });
        return { service: o.service, storage: 'KeystoreAESGCM' };
      },
    ),
    getGenericPassword: jest.fn(async (o: { service: string }) => {
      // An unknown service answers `false`, not null, so callers must test for it before reading
      // `password`. A found entry is spread into a new object, and changing that leaves the stored
      // one alone.
      const entry = entries.get(o.service);
      return entry ? { ...entry, service: o.service, storage: 'KeystoreAESGCM' } : false;
    }),
    resetGenericPassword: jest.fn(async (o: { service: string }) => entries.delete(o.service)),
  };
});

// One app in the list makes `firebaseConfigured()` true by default, since 1 > 0. A test of the
// unconfigured case has `getApps` return an empty list or throw.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'fcm-token'),
  getInitialNotification: jest.fn(async () => null),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(),
  setUserId: jest.fn(async () => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  recordError: jest.fn(),
  setUserId: jest.fn(async () => null),
  setAttributes: jest.fn(async () => null),
}));
// `__esModule` makes a default import resolve to the `default` object rather than to the whole
// mock. `getAppsFlyerUID` calls back before it returns, with no error and the id `af-1`.
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    initSdk: jest.fn(async () => 'Success'),
    getAppsFlyerUID: jest.fn((cb: (e: Error | null, uid: string) => void) => cb(null, 'af-1')),
    setCustomerUserId: jest.fn(),
    logEvent: jest.fn(async () => 'Success'),
    updateServerUninstallToken: jest.fn(),
  },
}));
jest.mock('@code-push-next/react-native-code-push', () => {
  // Kept in a constant so that the status `sync` resolves to and the table callers compare it with
  // cannot drift apart.
  const SyncStatus = {
    UP_TO_DATE: 0,
    UPDATE_INSTALLED: 1,
    UPDATE_IGNORED: 2,
    UNKNOWN_ERROR: 3,
    SYNC_IN_PROGRESS: 4,
  };
  return {
    __esModule: true,
    default: {
      SyncStatus,
      InstallMode: { IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2 },
      sync: jest.fn(async () => SyncStatus.UP_TO_DATE),
    },
  };
});
// A small file system that knows paths but no contents. `exists` answers for files and folders,
// `isDir` for folders alone, and `unlink` removes files but leaves a folder in place. A fetch
// reports status 200 without adding any path, so a test that expects the downloaded file to exist
// must write it itself.
jest.mock('react-native-blob-util', () => {
  const files = new Set<string>();
  const folders = new Set<string>(['/data/cache', '/data/documents', '/data/downloads']);
  return {
    __esModule: true,
    default: {
      fs: {
        dirs: {
          CacheDir: '/data/cache',
          DocumentDir: '/data/documents',
          DownloadDir: '/data/downloads',
        },
        exists: jest.fn(async (p: string) => files.has(p) || folders.has(p)),
        isDir: jest.fn(async (p: string) => folders.has(p)),
        mkdir: jest.fn(async (p: string) => void folders.add(p)),
        unlink: jest.fn(async (p: string) => void files.delete(p)),
        writeFile: jest.fn(async (p: string) => void files.add(p)),
        mv: jest.fn(async (from: string, to: string) => {
          // Deleting before adding keeps a file that is moved onto its own path. The source is not
          // checked: moving a path that was never written still makes the target exist.
          files.delete(from);
          files.add(to);
        }),
      },
      config: jest.fn(() => ({
        fetch: jest.fn(async () => ({ info: () => ({ status: 200 }) })),
      })),
    },
  };
});
jest.mock('@bam.tech/react-native-image-resizer', () => ({
  __esModule: true,
  default: { createResizedImage: jest.fn() },
}));
// An empty last page: no edges, and no `has_next_page` in `page_info`, so paging code stops at
// once.
jest.mock('@react-native-camera-roll/camera-roll', () => ({
  CameraRoll: { getPhotos: jest.fn(async () => ({ edges: [], page_info: {} })) },
}));
jest.mock('react-native-sound', () => {
  class Sound {
    static setCategory = jest.fn();
    static enableInSilenceMode = jest.fn();
    static setActive = jest.fn();
    /**
     * Shared by all sounds and read when the load finishes, so a test may set it just after
     * constructing one. It stays set until the test puts it back to null.
     */
    static loadError: string | null = null;
    constructor(_name: string, _base: string, done: (error: string | null) => void) {
      // Reported on a later turn, so the caller has already stored the new sound by the time
      // `done` runs. With fake timers the load ends only once they are advanced.
      setTimeout(() => done(Sound.loadError), 0);
    }
    /**
     * Instance fields, so each sound counts its own calls. `isLoaded` stays true even when
     * `loadError` is set.
     */
    isLoaded = jest.fn(() => true);
    /**
     * The end callback runs inside `play` itself, so a sound is over before `play` returns. A test
     * of a sound still playing has to replace this.
     */
    play = jest.fn((end?: (ok: boolean) => void) => end?.(true));
    pause = jest.fn();
    stop = jest.fn();
    release = jest.fn();
    getCurrentTime = jest.fn((cb: (s: number) => void) => cb(0));
    setCurrentTime = jest.fn();
    getDuration = jest.fn(() => -1);
  }
  return { __esModule: true, default: Sound };
});
// `stopRecorder` answers a fixed path, whatever path `startRecorder` was given.
jest.mock('react-native-audio-recorder-player', () => ({
  __esModule: true,
  AudioSourceAndroidType: { MIC: 1 },
  OutputFormatAndroidType: { AAC_ADTS: 6 },
  AudioEncoderAndroidType: { AAC: 3 },
  AVEncoderAudioQualityIOSType: { low: 32, medium: 64, high: 96 },
  default: {
    startRecorder: jest.fn(async (uri: string) => uri),
    pauseRecorder: jest.fn(async () => 'paused'),
    resumeRecorder: jest.fn(async () => 'resumed'),
    stopRecorder: jest.fn(async () => 'file:///data/documents/rec1.aac'),
    addRecordBackListener: jest.fn(),
    removeRecordBackListener: jest.fn(),
  },
}));
// `Camera` must be both a component and the holder of the permission calls, hence the functions
// assigned onto it. Permissions are granted, yet `useCameraDevice` finds no camera until a test
// supplies one.
jest.mock('react-native-vision-camera', () => ({
  Camera: Object.assign(() => null, {
    requestCameraPermission: jest.fn(async () => 'granted'),
    requestMicrophonePermission: jest.fn(async () => 'granted'),
  }),
  useCameraDevice: jest.fn(() => undefined),
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('react-native-pdf', () => ({ __esModule: true, default: () => null }));
jest.mock('react-native-modal-datetime-picker', () => ({ __esModule: true, default: () => null }));
// The zoomable view draws what it zooms: its content, at the size it is given.
jest.mock('@openspacelabs/react-native-zoomable-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    ReactNativeZoomableView: ({ children }: { children?: unknown }) =>
      React.createElement(View, { testID: 'zoomable_view' }, children),
  };
});
// The video SDK ships no Jest mock: its published components, the call view recording each of
// its instances so that a test can answer as the SDK would through the instance's own props.
jest.mock('@twilio/video-react-native-sdk', () => {
  const React = require('react');
  const { View } = require('react-native');
  class TwilioVideo extends React.Component {
    /**
     * Grows over the whole test file, and unmounting removes nothing; the newest mounted call view
     * is the last entry.
     */
    static instances: TwilioVideo[] = [];
    connect = jest.fn();
    disconnect = jest.fn();
    flipCamera = jest.fn();
    setLocalAudioEnabled = jest.fn(async (on: boolean) => on);
    setLocalVideoEnabled = jest.fn(async (on: boolean) => on);
    componentDidMount() {
      TwilioVideo.instances.push(this);
    }
    render() {
      return React.createElement(View, { testID: 'twilio.video' });
    }
  }
  // `testID` comes after the spread, so the fixed id wins over one passed in the props.
  const view = (testID: string) => (props: object) =>
    React.createElement(View, { ...props, testID });
  return {
    TwilioVideo,
    TwilioVideoLocalView: view('twilio.local_view'),
    TwilioVideoParticipantView: view('twilio.participant_view'),
    TwilioVideoScreenShareView: view('twilio.screen_share_view'),
  };
});

/**
 * With no import or export of its own the file would count as a global script; this makes it a
 * module.
 */
export {};
