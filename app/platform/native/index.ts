/*
 * Builds the set of platform services the app runs on when it is on a phone, by creating one
 * adapter per interface and returning them together as a single object. The adapters are created
 * without arguments except for the state seal, which is given the secure storage, so those two
 * work on one shared instance. The tab views are not made here at all: the caller hands them in
 * and they pass through unchanged. Nothing is kept between calls, so a second call would build a
 * second, separate set.
 */
import type { HandedDownServices, PlatformServices } from '../index';
import { NativeKeyValueStorage, NativeSecureStorage } from './NativeStorage';
import { SecretBoxSeal } from '../SecretBoxSeal';
import {
  NativeClipboard,
  NativeDeviceDetails,
  NativeDeviceInfo,
  NativeHaptics,
  NativeLinkOpener,
  NativeMemoryStats,
  NativeVibration,
} from './NativeDevice';
import {
  NativeAppAlert,
  NativeAppState,
  NativeBackKey,
  NativeKeyboard,
  NativeReachability,
  NativeSessionBroadcast,
  NativeToastDisplay,
} from './NativeSystem';
import {
  NativeCameraPermission,
  NativeMicrophonePermission,
  NativeStoragePermission,
  NativeVideoCall,
} from './NativePermissions';
import {
  NativeCrashReporter,
  NativeFirebaseAnalytics,
  NativeInstallAttribution,
  NativeOtaUpdates,
} from './NativeServices';
import { NativePushMessaging } from './NativePushMessaging';
import {
  NativeDocumentPicker,
  NativeFileDownload,
  NativeImageResizer,
  NativeImageSize,
  NativeLocalFiles,
  NativePhotoPicker,
  NativeSecureImages,
} from './NativeFiles';
import { NativeAudioRecorder, NativeSoundPlayer } from './NativeAudio';
import {
  NativeDatePicker,
  NativeMonthCalendar,
  NativePdfView,
  NativePullToRefresh,
  NativeSwipeRows,
  NativeWebView,
  NativeWheelPicker,
  NativeZoomView,
} from './NativeViews';
import { NativeCameraCapture } from './NativeCameraCapture';
import { createFirebaseRealtimeDatabase } from '../FirebaseRealtimeDatabase';

/** The phone's native modules behind the app's platform interfaces. */
export function createNativePlatform(handedDown: HandedDownServices): PlatformServices {
  // The back key is the one adapter that is started as well as created. It is held in a variable
  // so that the instance placed in the returned set is the very one already started; a `new
  // NativeBackKey()` written inside the literal would hand out one that was not.
  const backKey = new NativeBackKey();
  backKey.start();
  // Created ahead of the literal because two members need it: `secureStorage` itself and the seal
  // built on it. A separate instance for each would no longer guarantee that both go through the
  // same object.
  const secureStorage = new NativeSecureStorage();
  return {
    keyValueStorage: new NativeKeyValueStorage(),
    secureStorage,
    // Its key is a Keychain / Keystore entry beside the session tokens.
    stateSeal: new SecretBoxSeal(secureStorage),
    deviceInfo: new NativeDeviceInfo(),
    reachability: new NativeReachability(),
    appState: new NativeAppState(),
    backKey,
    toast: new NativeToastDisplay(),
    nativeAnalytics: new NativeFirebaseAnalytics(),
    crashReporter: new NativeCrashReporter(),
    installAttribution: new NativeInstallAttribution(),
    imageResizer: new NativeImageResizer(),
    documentPicker: new NativeDocumentPicker(),
    memoryStats: new NativeMemoryStats(),
    linkOpener: new NativeLinkOpener(),
    deviceDetails: new NativeDeviceDetails(),
    otaUpdates: new NativeOtaUpdates(),
    pushMessaging: new NativePushMessaging(),
    videoCall: new NativeVideoCall(),
    realtimeDatabase: createFirebaseRealtimeDatabase(),
    soundPlayer: new NativeSoundPlayer(),
    webView: new NativeWebView(),
    pdfView: new NativePdfView(),
    fileDownload: new NativeFileDownload(),
    haptics: new NativeHaptics(),
    clipboard: new NativeClipboard(),
    secureImages: new NativeSecureImages(),
    localFiles: new NativeLocalFiles(),
    audioRecorder: new NativeAudioRecorder(),
    microphonePermission: new NativeMicrophonePermission(),
    appAlert: new NativeAppAlert(),
    wheelPicker: new NativeWheelPicker(),
    swipeRows: new NativeSwipeRows(),
    pullToRefresh: new NativePullToRefresh(),
    keyboard: new NativeKeyboard(),
    datePicker: new NativeDatePicker(),
    imageSize: new NativeImageSize(),
    vibration: new NativeVibration(),
    storagePermission: new NativeStoragePermission(),
    zoomView: new NativeZoomView(),
    tabViews: handedDown.tabViews,
    photoPicker: new NativePhotoPicker(),
    monthCalendar: new NativeMonthCalendar(),
    cameraCapture: new NativeCameraCapture(),
    cameraPermission: new NativeCameraPermission(),
    sessionBroadcast: new NativeSessionBroadcast(),
  };
}
