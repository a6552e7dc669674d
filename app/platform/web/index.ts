import type React from 'react';
import {
  installPlatform,
  type HandedDownServices,
  type PlatformServices,
  type SceneServiceName,
  type SceneServices,
} from '../index';
import { WebKeyValueStorage } from './WebKeyValueStorage';
import { WebSecureStorage } from './WebSecureStorage';
import { WebStateSeal } from './WebStateSeal';
import { WebDeviceInfo } from './WebDeviceInfo';
import { WebReachability } from './WebReachability';
import { WebAppState } from './WebAppState';
import { WebBackKey } from './WebBackKey';
import { WebToastDisplay } from './WebToastDisplay';
import { WebNativeAnalytics } from './WebNativeAnalytics';
import { WebCrashReporter } from './WebCrashReporter';
import { WebInstallAttribution } from './WebInstallAttribution';
import { WebMemoryStats } from './WebMemoryStats';
import { WebLinkOpener } from './WebLinkOpener';
import { WebDeviceDetails } from './WebDeviceDetails';
import { WebOtaUpdates } from './WebOtaUpdates';
import { WebPushMessaging } from './WebPushMessaging';
import { WebVideoCall } from './WebVideoCall';
import type { CallRoomSource } from '../VideoCallHost';
import { LazyRealtimeDatabase } from './LazyRealtimeDatabase';
import { WebLocalFiles } from './WebLocalFiles';
import { WebAppAlert } from './WebAppAlert';
import { WebKeyboard } from './WebKeyboard';
import { WebStoragePermission, WebVibration } from './WebPermissions';
import { WebCameraPermission } from './WebCameraPermission';
import { lazyView } from '../LazyView';
import type { WheelProps } from '../WheelPicker';
import type { CameraCaptureProps } from '../CameraCapture';
import type { WebViewProps } from '../WebView';
import type { PdfViewProps } from '../PdfView';
import type { DatePickerModalProps } from '../DatePicker';
import type { ZoomViewProps } from '../ZoomView';
import type { MonthGridProps } from '../MonthCalendar';
import type { SwipeRows } from '../SwipeRows';
import { WebSessionBroadcast } from './WebSessionBroadcast';
import { WebModalLayer } from './WebModalLayer';

/** What a build may put in place of the browser's own services. */
export interface WebPlatformOptions {
  /** The rooms of video calls, when not the video service's (the browser scenarios' fake). */
  callRooms?: CallRoomSource;
}

/** The browser's set: what the start needs, and the fetch of the scene services. */
export interface WebPlatform {
  services: Omit<PlatformServices, SceneServiceName>;
  sceneServices: () => Promise<SceneServices>;
}

/** The browser's stand-ins for the phone's native modules. */
export function createWebPlatform(
  handedDown: HandedDownServices,
  options: WebPlatformOptions = {},
): WebPlatform {
  const backKey = new WebBackKey();
  backKey.start();
  new WebModalLayer().start();
  const localFiles = new WebLocalFiles();
  const secureStorage = new WebSecureStorage();
  const services: WebPlatform['services'] = {
    keyValueStorage: new WebKeyValueStorage(),
    secureStorage,
    stateSeal: new WebStateSeal(secureStorage),
    deviceInfo: new WebDeviceInfo(),
    reachability: new WebReachability(),
    appState: new WebAppState(),
    backKey,
    toast: new WebToastDisplay(),
    nativeAnalytics: new WebNativeAnalytics(),
    crashReporter: new WebCrashReporter(),
    installAttribution: new WebInstallAttribution(),
    memoryStats: new WebMemoryStats(),
    linkOpener: new WebLinkOpener(),
    deviceDetails: new WebDeviceDetails(),
    otaUpdates: new WebOtaUpdates(),
    pushMessaging: new WebPushMessaging(),
    videoCall: new WebVideoCall(options.callRooms),
    // The database client is a large library and only a signed-in doctor needs it.
    realtimeDatabase: new LazyRealtimeDatabase(() =>
      import('../FirebaseRealtimeDatabase').then(m => m.createFirebaseRealtimeDatabase()),
    ),
    webView: {
      View: lazyView<WebViewProps>(
        () => import('./WebViews').then(m => new m.WebWebView().View),
        'WebView',
      ),
    },
    pdfView: {
      View: lazyView<PdfViewProps>(
        () => import('./WebViews').then(m => new m.WebPdfView().View),
        'PdfView',
      ),
    },
    localFiles,
    appAlert: new WebAppAlert(backKey),
    // Views of a few screens only: their code comes with the first one drawn.
    wheelPicker: {
      Wheel: lazyView<WheelProps>(
        () => import('./WebWheelPicker').then(m => new m.WebWheelPicker().Wheel),
        'Wheel',
      ),
    },
    // The swipe list library comes with the first row drawn.
    swipeRows: {
      Row: lazyView<React.ComponentProps<SwipeRows['Row']>>(
        () => import('./WebSwipeRows').then(m => new m.WebSwipeRows().Row),
        'SwipeRow',
      ),
    },
    keyboard: new WebKeyboard(),
    datePicker: {
      Modal: lazyView<DatePickerModalProps>(
        () => import('./WebDatePicker').then(m => new m.WebDatePicker().Modal),
        'DateDialog',
      ),
    },
    vibration: new WebVibration(),
    storagePermission: new WebStoragePermission(),
    zoomView: {
      ZoomView: lazyView<ZoomViewProps>(
        () => import('./WebZoomView').then(m => new m.WebZoomView().ZoomView),
        'ZoomView',
      ),
    },
    tabViews: handedDown.tabViews,
    // The month calendar and its library come with the first grid drawn (My Day, My Calendar).
    monthCalendar: {
      Grid: lazyView<MonthGridProps>(
        () => import('./WebMonthCalendar').then(m => new m.WebMonthCalendar().Grid),
        'MonthGrid',
      ),
    },
    cameraCapture: {
      CaptureView: lazyView<CameraCaptureProps>(
        () =>
          import('./WebCameraCapture').then(m => new m.WebCameraCapture(localFiles).CaptureView),
        'CameraCapture',
      ),
    },
    cameraPermission: new WebCameraPermission(),
    sessionBroadcast: new WebSessionBroadcast(),
  };
  return {
    services,
    // Only the signed-in scenes use these: their code comes with the scenes' own.
    sceneServices: () =>
      import('./WebSceneServices').then(m => m.createWebSceneServices(localFiles)),
  };
}

/** Installs the browser's set, its scene services fetched when the scenes first ask for them. */
export function installWebPlatform(
  handedDown: HandedDownServices,
  options: WebPlatformOptions = {},
): void {
  const web = createWebPlatform(handedDown, options);
  installPlatform(web.services, web.sceneServices);
}
