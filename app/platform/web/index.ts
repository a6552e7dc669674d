import type { PlatformServices } from '../index';
import { WebKeyValueStorage } from './WebKeyValueStorage';
import { WebSecureStorage } from './WebSecureStorage';
import { WebDeviceInfo } from './WebDeviceInfo';
import { WebReachability } from './WebReachability';
import { WebAppState } from './WebAppState';
import { WebBackKey } from './WebBackKey';
import { WebToastDisplay } from './WebToastDisplay';
import { WebNativeAnalytics } from './WebNativeAnalytics';
import { WebCrashReporter } from './WebCrashReporter';
import { WebInstallAttribution } from './WebInstallAttribution';
import { WebImageResizer } from './WebImageResizer';
import { WebDocumentPicker } from './WebDocumentPicker';
import { WebMemoryStats } from './WebMemoryStats';
import { WebLinkOpener } from './WebLinkOpener';
import { WebDeviceDetails } from './WebDeviceDetails';
import { WebOtaUpdates } from './WebOtaUpdates';
import { WebPushMessaging } from './WebPushMessaging';
import { WebVideoCall } from './WebVideoCall';
import { createFirebaseRealtimeDatabase } from '../FirebaseRealtimeDatabase';
import { WebSoundPlayer } from './WebSoundPlayer';
import { WebPdfView, WebWebView } from './WebViews';
import { WebClipboard, WebFileDownload, WebHaptics, WebSecureImages } from './WebDevices';
import { WebLocalFiles } from './WebLocalFiles';
import { WebAudioRecorder } from './WebAudioRecorder';
import { WebMicrophonePermission } from './WebMicrophonePermission';
import { WebAppAlert } from './WebAppAlert';
import { WebWheelPicker } from './WebWheelPicker';
import { WebSwipeRows } from './WebSwipeRows';
import { WebPullToRefresh } from './WebPullToRefresh';
import { WebKeyboard } from './WebKeyboard';
import { WebDatePicker } from './WebDatePicker';
import { WebImageSize } from './WebImageSize';
import { WebStoragePermission, WebVibration } from './WebPermissions';
import { WebZoomView } from './WebZoomView';
import { PagedTabViews } from '../PagedTabViews';
import { WebPhotoPicker } from './WebPhotoPicker';
import { WebMonthCalendar } from './WebMonthCalendar';
import { WebCameraCapture } from './WebCameraCapture';
import { WebCameraPermission } from './WebCameraPermission';
import { WebSessionBroadcast } from './WebSessionBroadcast';
import { WebModalLayer } from './WebModalLayer';

/** The browser's stand-ins for the phone's native modules. */
export function createWebPlatform(): PlatformServices {
  const backKey = new WebBackKey();
  backKey.start();
  new WebModalLayer().start();
  const localFiles = new WebLocalFiles();
  return {
    keyValueStorage: new WebKeyValueStorage(),
    secureStorage: new WebSecureStorage(),
    deviceInfo: new WebDeviceInfo(),
    reachability: new WebReachability(),
    appState: new WebAppState(),
    backKey,
    toast: new WebToastDisplay(),
    nativeAnalytics: new WebNativeAnalytics(),
    crashReporter: new WebCrashReporter(),
    installAttribution: new WebInstallAttribution(),
    imageResizer: new WebImageResizer(localFiles),
    documentPicker: new WebDocumentPicker(),
    memoryStats: new WebMemoryStats(),
    linkOpener: new WebLinkOpener(),
    deviceDetails: new WebDeviceDetails(),
    otaUpdates: new WebOtaUpdates(),
    pushMessaging: new WebPushMessaging(),
    videoCall: new WebVideoCall(),
    realtimeDatabase: createFirebaseRealtimeDatabase(),
    soundPlayer: new WebSoundPlayer(localFiles),
    webView: new WebWebView(),
    pdfView: new WebPdfView(),
    fileDownload: new WebFileDownload(localFiles),
    haptics: new WebHaptics(),
    clipboard: new WebClipboard(),
    secureImages: new WebSecureImages(localFiles),
    localFiles,
    audioRecorder: new WebAudioRecorder(localFiles),
    microphonePermission: new WebMicrophonePermission(),
    appAlert: new WebAppAlert(backKey),
    wheelPicker: new WebWheelPicker(),
    swipeRows: new WebSwipeRows(),
    pullToRefresh: new WebPullToRefresh(),
    keyboard: new WebKeyboard(),
    datePicker: new WebDatePicker(),
    imageSize: new WebImageSize(localFiles),
    vibration: new WebVibration(),
    storagePermission: new WebStoragePermission(),
    zoomView: new WebZoomView(),
    tabViews: new PagedTabViews(),
    photoPicker: new WebPhotoPicker(localFiles),
    monthCalendar: new WebMonthCalendar(),
    cameraCapture: new WebCameraCapture(localFiles),
    cameraPermission: new WebCameraPermission(),
    sessionBroadcast: new WebSessionBroadcast(),
  };
}
