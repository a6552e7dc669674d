/*
 * Builds a full set of platform services that live in memory and re-exports their classes for
 * tests. The interface narrows the members it lists to concrete classes, so whoever holds the
 * platform can reach the extra controls and records of each service without a cast. Every factory
 * call constructs its services anew, and the services that work on files are wired to one shared
 * file store. The services import is type-only and is erased at build time, so it adds no runtime
 * dependency on the parent index.
 */
import type { PlatformServices } from '../index';
import {
  MemoryAppState,
  MemoryBackKey,
  MemoryDeviceInfo,
  MemoryReachability,
  MemoryStorage,
  MemoryToastDisplay,
} from './MemoryPlatform';
import { MemoryStateSeal } from './MemoryStateSeal';
import { MemoryNativeAnalytics } from './MemoryNativeAnalytics';
import { MemoryCrashReporter } from './MemoryCrashReporter';
import { MemoryInstallAttribution } from './MemoryInstallAttribution';
import { MemoryImageResizer } from './MemoryImageResizer';
import { MemoryDocumentPicker } from './MemoryDocumentPicker';
import { MemoryMemoryStats } from './MemoryMemoryStats';
import { MemoryLinkOpener } from './MemoryLinkOpener';
import { MemoryDeviceDetails } from './MemoryDeviceDetails';
import { MemoryOtaUpdates } from './MemoryOtaUpdates';
import { MemoryPushMessaging } from './MemoryPushMessaging';
import { MemoryVideoCall } from './MemoryVideoCall';
import { MemoryRealtimeDatabase } from './MemoryRealtimeDatabase';
import { MemorySoundPlayer } from './MemorySoundPlayer';
import { MemoryPdfView, MemoryWebView } from './MemoryViews';
import {
  MemoryClipboard,
  MemoryFileDownload,
  MemoryHaptics,
  MemorySecureImages,
} from './MemoryDevices';
import { MemoryLocalFiles } from './MemoryLocalFiles';
import { MemoryAudioRecorder } from './MemoryAudioRecorder';
import { MemoryMicrophonePermission } from './MemoryMicrophonePermission';
import { MemoryAppAlert } from './MemoryAppAlert';
import { MemoryWheelPicker } from './MemoryWheelPicker';
import { MemorySwipeRows } from './MemorySwipeRows';
import { MemoryPullToRefresh } from './MemoryPullToRefresh';
import { MemoryKeyboard } from './MemoryKeyboard';
import { MemoryDatePicker } from './MemoryDatePicker';
import { MemoryImageSize } from './MemoryImageSize';
import { MemoryStoragePermission, MemoryVibration } from './MemoryPermissions';
import { MemoryZoomView } from './MemoryZoomView';
import { MemoryTabViews } from './MemoryTabView';
import { MemoryPhotoPicker } from './MemoryPhotoPicker';
import { MemoryMonthCalendar } from './MemoryMonthCalendar';
import { MemoryCameraCapture } from './MemoryCameraCapture';
import { MemoryCameraPermission } from './MemoryCameraPermission';
import { MemorySessionBroadcast } from './MemorySessionBroadcast';

/** The in-memory platform with its concrete types, so tests can drive and read it. */
export interface MemoryPlatform extends PlatformServices {
  /**
   * The same class as `secureStorage` but another instance, so a test has to look in the one that
   * the code under test wrote to.
   */
  keyValueStorage: MemoryStorage;
  secureStorage: MemoryStorage;
  /**
   * Its key lives in a store of its own, made by the constructor's default argument, and not in
   * `secureStorage`. A test that wants to read or lose the sealing key goes through
   * `stateSeal.keyStore`.
   */
  stateSeal: MemoryStateSeal;
  deviceInfo: MemoryDeviceInfo;
  reachability: MemoryReachability;
  appState: MemoryAppState;
  backKey: MemoryBackKey;
  toast: MemoryToastDisplay;
  nativeAnalytics: MemoryNativeAnalytics;
  crashReporter: MemoryCrashReporter;
  installAttribution: MemoryInstallAttribution;
  imageResizer: MemoryImageResizer;
  documentPicker: MemoryDocumentPicker;
  memoryStats: MemoryMemoryStats;
  linkOpener: MemoryLinkOpener;
  deviceDetails: MemoryDeviceDetails;
  otaUpdates: MemoryOtaUpdates;
  pushMessaging: MemoryPushMessaging;
  /**
   * Camera and microphone answers are copied at each request, so a change to `permissionAnswers`
   * shows only in later requests. A start is noted in `started` before the host handles it, and
   * `room` is undefined until the host has made its first room.
   */
  videoCall: MemoryVideoCall;
  realtimeDatabase: MemoryRealtimeDatabase;
  soundPlayer: MemorySoundPlayer;
  /**
   * `finishLoading` copies and empties the pending set before it runs the callbacks, so a callback
   * that opens another page leaves that page waiting for the next `finishLoading`.
   */
  webView: MemoryWebView;
  /**
   * `documents` is read one microtask after a view mounts, so fill it before rendering. With a
   * count of 3 stored for the address the view reports 3 pages; with no entry it calls `onError`;
   * a view unmounted before that turn reports neither.
   */
  pdfView: MemoryPdfView;
  fileDownload: MemoryFileDownload;
  haptics: MemoryHaptics;
  clipboard: MemoryClipboard;
  secureImages: MemorySecureImages;
  localFiles: MemoryLocalFiles;
  audioRecorder: MemoryAudioRecorder;
  microphonePermission: MemoryMicrophonePermission;
  appAlert: MemoryAppAlert;
  /**
   * A move to the position the wheel already stands on reports nothing, and neither does a move on
   * an empty list. The entry's position is updated at once, so a second move made before the next
   * render compares with the new position and not the old one.
   */
  wheelPicker: MemoryWheelPicker;
  /**
   * Rows register by testID when they mount, so one without a testID cannot be found. The handle
   * from `row` looks its row up again at each use: it throws once the row is gone and follows a
   * new row mounted under the same testID.
   */
  swipeRows: MemorySwipeRows;
  pullToRefresh: MemoryPullToRefresh;
  keyboard: MemoryKeyboard;
  datePicker: MemoryDatePicker;
  imageSize: MemoryImageSize;
  vibration: MemoryVibration;
  storagePermission: MemoryStoragePermission;
  /**
   * Draws its children in a box of the crop size; the `style` prop comes after that size and can
   * override it.
   */
  zoomView: MemoryZoomView;
  /**
   * Call `holdLayout` before the view first renders, because a view reads the flag only for its
   * initial state. One that is already laid out stays so.
   */
  tabViews: MemoryTabViews;
  photoPicker: MemoryPhotoPicker;
  monthCalendar: MemoryMonthCalendar;
  cameraCapture: MemoryCameraCapture;
  cameraPermission: MemoryCameraPermission;
  sessionBroadcast: MemorySessionBroadcast;
}

/**
 * Call it again for a fresh set of services instead of trying to clear a used one.
 */
export function createMemoryPlatform(): MemoryPlatform {
  // Made ahead of the object because four services take it in their constructors and the platform
  // exposes it too. A second store passed to any of them would leave that service working on files
  // that `platform.localFiles` does not hold.
  const localFiles = new MemoryLocalFiles();
  // The literal is checked against the interface, so a required service that is added there and
  // forgotten here fails to compile.
  return {
    keyValueStorage: new MemoryStorage(),
    secureStorage: new MemoryStorage(),
    stateSeal: new MemoryStateSeal(),
    deviceInfo: new MemoryDeviceInfo(),
    reachability: new MemoryReachability(),
    appState: new MemoryAppState(),
    backKey: new MemoryBackKey(),
    toast: new MemoryToastDisplay(),
    nativeAnalytics: new MemoryNativeAnalytics(),
    crashReporter: new MemoryCrashReporter(),
    installAttribution: new MemoryInstallAttribution(),
    imageResizer: new MemoryImageResizer(),
    documentPicker: new MemoryDocumentPicker(),
    memoryStats: new MemoryMemoryStats(),
    linkOpener: new MemoryLinkOpener(),
    deviceDetails: new MemoryDeviceDetails(),
    otaUpdates: new MemoryOtaUpdates(),
    pushMessaging: new MemoryPushMessaging(),
    videoCall: new MemoryVideoCall(),
    realtimeDatabase: new MemoryRealtimeDatabase(),
    soundPlayer: new MemorySoundPlayer(),
    webView: new MemoryWebView(),
    pdfView: new MemoryPdfView(),
    fileDownload: new MemoryFileDownload(localFiles),
    haptics: new MemoryHaptics(),
    clipboard: new MemoryClipboard(),
    secureImages: new MemorySecureImages(),
    localFiles,
    audioRecorder: new MemoryAudioRecorder(localFiles),
    microphonePermission: new MemoryMicrophonePermission(),
    appAlert: new MemoryAppAlert(),
    wheelPicker: new MemoryWheelPicker(),
    swipeRows: new MemorySwipeRows(),
    pullToRefresh: new MemoryPullToRefresh(),
    keyboard: new MemoryKeyboard(),
    datePicker: new MemoryDatePicker(),
    imageSize: new MemoryImageSize(localFiles),
    vibration: new MemoryVibration(),
    storagePermission: new MemoryStoragePermission(),
    zoomView: new MemoryZoomView(),
    tabViews: new MemoryTabViews(),
    photoPicker: new MemoryPhotoPicker(),
    monthCalendar: new MemoryMonthCalendar(),
    cameraCapture: new MemoryCameraCapture(localFiles),
    cameraPermission: new MemoryCameraPermission(),
    sessionBroadcast: new MemorySessionBroadcast(),
  };
}

export * from './MemoryPlatform';
export { MemoryNativeAnalytics, type LoggedAnalyticsEvent } from './MemoryNativeAnalytics';
export { MemoryCrashReporter, type CrashReporterUser } from './MemoryCrashReporter';
export { MemoryInstallAttribution } from './MemoryInstallAttribution';
export { MemoryImageResizer } from './MemoryImageResizer';
export { MemoryDocumentPicker } from './MemoryDocumentPicker';
export { MemoryMemoryStats } from './MemoryMemoryStats';
export { MemoryLinkOpener } from './MemoryLinkOpener';
export { MemoryDeviceDetails } from './MemoryDeviceDetails';
export { MemoryOtaUpdates } from './MemoryOtaUpdates';
export { MemoryPushMessaging, type RecordedCompletion } from './MemoryPushMessaging';
export { MemoryVideoCall, type StartedVideoCall } from './MemoryVideoCall';
export { MemoryCallRoom } from './MemoryCallRoom';
export { MemoryRealtimeDatabase, type CustomTokenVerifier } from './MemoryRealtimeDatabase';
export { MemorySoundPlayer, MemorySound } from './MemorySoundPlayer';
export { MemoryWebView, MemoryPdfView } from './MemoryViews';
export {
  MemoryFileDownload,
  MemoryHaptics,
  MemoryClipboard,
  MemorySecureImages,
} from './MemoryDevices';
export { MemoryAudioRecorder, type RecorderStep } from './MemoryAudioRecorder';
export { MemoryMicrophonePermission } from './MemoryMicrophonePermission';
export { MemoryAppAlert, type ShownAlert } from './MemoryAppAlert';
export { MemoryLocalFiles, type AppendedPart } from './MemoryLocalFiles';
export { MemoryWheelPicker, type MemoryWheel } from './MemoryWheelPicker';
export { MemorySwipeRows, type MemorySwipeRow } from './MemorySwipeRows';
export { MemoryPullToRefresh, type MemoryRefreshControl } from './MemoryPullToRefresh';
export { MemoryKeyboard } from './MemoryKeyboard';
export { MemoryDatePicker, type OpenDateDialog } from './MemoryDatePicker';
export { MemoryImageSize } from './MemoryImageSize';
export { MemoryStoragePermission, MemoryVibration } from './MemoryPermissions';
export { MemoryZoomView } from './MemoryZoomView';
export type { MemoryCopy } from './MemoryImageResizer';
export { MemoryTabViews, type GoToPageCall } from './MemoryTabView';
export { MemoryPhotoPicker } from './MemoryPhotoPicker';
export { MemoryMonthCalendar } from './MemoryMonthCalendar';
export { MemoryCameraCapture, FIXTURE_JPEG } from './MemoryCameraCapture';
export { MemoryCameraPermission } from './MemoryCameraPermission';
export { MemorySessionBroadcast } from './MemorySessionBroadcast';
