import type { KeyValueStorage } from './KeyValueStorage';
import type { SecureStorage } from './SecureStorage';
import type { StateSeal } from './StateSeal';
import type { DeviceInfo } from './DeviceInfo';
import type { Reachability } from './Reachability';
import type { AppStateService } from './AppStateService';
import type { BackKey } from './BackKey';
import type { ToastDisplay } from './ToastDisplay';
import type { NativeAnalytics } from './NativeAnalytics';
import type { CrashReporter } from './CrashReporter';
import type { InstallAttribution } from './InstallAttribution';
import type { ImageResizer } from './ImageResizer';
import type { DocumentPickerService } from './DocumentPicker';
import type { MemoryStats } from './MemoryStats';
import type { LinkOpener } from './LinkOpener';
import type { DeviceDetails } from './DeviceDetails';
import type { OtaUpdates } from './OtaUpdates';
import type { PushMessaging } from './PushMessaging';
import type { VideoCall } from './VideoCall';
import type { RealtimeDatabase } from './RealtimeDatabase';
import type { SoundPlayer } from './SoundPlayer';
import type { WebViewService } from './WebView';
import type { PdfViewService } from './PdfView';
import type { FileDownload } from './FileDownload';
import type { Haptics } from './Haptics';
import type { Clipboard } from './Clipboard';
import type { SecureImages } from './SecureImages';
import type { LocalFiles } from './LocalFiles';
import type { AudioRecorder } from './AudioRecorder';
import type { MicrophonePermission } from './MicrophonePermission';
import type { AppAlert } from './AppAlert';
import type { PhotoPicker } from './PhotoPicker';
import type { MonthCalendar } from './MonthCalendar';
import type { CameraCapture } from './CameraCapture';
export type { WheelPicker, WheelProps } from './WheelPicker';
import type { WheelPicker } from './WheelPicker';
import type { SwipeRows } from './SwipeRows';
import type { PullToRefresh } from './PullToRefresh';
import type { KeyboardEvents } from './Keyboard';
export type { DatePicker, DatePickerModalProps, InlineDatePickerProps } from './DatePicker';
import type { DatePicker } from './DatePicker';
import type { ImageSize } from './ImageSize';
import type { Vibration } from './Vibration';
import type { StoragePermission } from './StoragePermission';
import type { ZoomViewService } from './ZoomView';
import type { CameraPermission } from './CameraPermission';
import type { TabViews } from './TabView';
import type { SessionBroadcast } from './SessionBroadcast';

/**
 * Everything the phone would give the app. One set is installed at start-up (the web entry,
 * the test setup); app code asks `platform()` for a capability and never learns which set it has.
 */
export interface PlatformServices {
  keyValueStorage: KeyValueStorage;
  secureStorage: SecureStorage;
  /** Seals the saved state tree under a key kept out of plain storage. */
  stateSeal: StateSeal;
  deviceInfo: DeviceInfo;
  reachability: Reachability;
  appState: AppStateService;
  backKey: BackKey;
  toast: ToastDisplay;
  nativeAnalytics: NativeAnalytics;
  crashReporter: CrashReporter;
  installAttribution: InstallAttribution;
  imageResizer: ImageResizer;
  documentPicker: DocumentPickerService;
  memoryStats: MemoryStats;
  linkOpener: LinkOpener;
  deviceDetails: DeviceDetails;
  otaUpdates: OtaUpdates;
  pushMessaging: PushMessaging;
  videoCall: VideoCall;
  realtimeDatabase: RealtimeDatabase;
  soundPlayer: SoundPlayer;
  webView: WebViewService;
  pdfView: PdfViewService;
  fileDownload: FileDownload;
  haptics: Haptics;
  clipboard: Clipboard;
  secureImages: SecureImages;
  localFiles: LocalFiles;
  audioRecorder: AudioRecorder;
  microphonePermission: MicrophonePermission;
  appAlert: AppAlert;
  wheelPicker: WheelPicker;
  swipeRows: SwipeRows;
  pullToRefresh: PullToRefresh;
  keyboard: KeyboardEvents;
  datePicker: DatePicker;
  imageSize: ImageSize;
  vibration: Vibration;
  storagePermission: StoragePermission;
  zoomView: ZoomViewService;
  tabViews: TabViews;
  photoPicker: PhotoPicker;
  monthCalendar: MonthCalendar;
  cameraCapture: CameraCapture;
  cameraPermission: CameraPermission;
  sessionBroadcast: SessionBroadcast;
}

/**
 * The services that the layers above the platform draw for it (the tab view draws the component
 * library's pager), handed down by the entry that assembles the phone's or the browser's set.
 */
export type HandedDownServices = Pick<PlatformServices, 'tabViews'>;

/**
 * The services only the signed-in scenes use. A set may bring them later, with the scenes' own
 * code (the browser's does: the sign-in form comes without theirs); `sceneServicesReady()`
 * settles once they are in place, and the scenes' loader waits for it.
 */
export const SCENE_SERVICE_NAMES = [
  'imageResizer',
  'documentPicker',
  'soundPlayer',
  'fileDownload',
  'haptics',
  'clipboard',
  'secureImages',
  'audioRecorder',
  'microphonePermission',
  'pullToRefresh',
  'imageSize',
  'photoPicker',
] as const;

export type SceneServiceName = (typeof SCENE_SERVICE_NAMES)[number];
export type SceneServices = Pick<PlatformServices, SceneServiceName>;

let installed: PlatformServices | null = null;
let sceneServicesArrival: Promise<void> | null = null;
let fetchSceneServices: (() => Promise<SceneServices>) | null = null;

/**
 * Installs a whole set, or a set without its scene services and the fetch that brings them:
 * until they arrive, asking for one of them throws, naming it.
 */
export function installPlatform(services: PlatformServices): void;
export function installPlatform(
  services: Omit<PlatformServices, SceneServiceName>,
  sceneServices: () => Promise<SceneServices>,
): void;
export function installPlatform(
  services: Omit<PlatformServices, SceneServiceName>,
  sceneServices?: () => Promise<SceneServices>,
): void {
  sceneServicesArrival = null;
  fetchSceneServices = sceneServices ?? null;
  if (!sceneServices) {
    installed = services as PlatformServices;
    return;
  }
  const table = { ...services } as PlatformServices;
  for (const name of SCENE_SERVICE_NAMES) {
    Object.defineProperty(table, name, {
      configurable: true,
      enumerable: true,
      get() {
        throw new Error(
          `The platform's ${name} comes with the scenes' code, which has not arrived`,
        );
      },
    });
  }
  installed = table;
}

/**
 * Settles once the scene services are in place: at once for a whole set, else when their code
 * has arrived. A fetch that fails is tried again on the next call.
 */
export function sceneServicesReady(): Promise<void> {
  const fetchLate = fetchSceneServices;
  const table = installed;
  if (!fetchLate || !table) {
    return Promise.resolve();
  }
  sceneServicesArrival ??= fetchLate().then(
    services => {
      for (const name of SCENE_SERVICE_NAMES) {
        Object.defineProperty(table, name, {
          configurable: true,
          enumerable: true,
          writable: true,
          value: services[name],
        });
      }
    },
    (cause: unknown) => {
      if (installed === table) {
        sceneServicesArrival = null;
      }
      throw cause;
    },
  );
  return sceneServicesArrival;
}

/**
 * The installed platform, or null while none is: for modules that may be loaded before the entry
 * installs it (the style tables), which ask without an exception thrown and caught each time.
 */
export function installedPlatform(): PlatformServices | null {
  return installed;
}

export function platform(): PlatformServices {
  if (!installed) {
    throw new Error('No platform installed: the entry point installs one before the app starts');
  }
  return installed;
}

export type { Subscription } from './Subscription';
export type {
  KeyValueStorage,
  SecureStorage,
  StateSeal,
  DeviceInfo,
  Reachability,
  AppStateService,
  BackKey,
  ToastDisplay,
};
export type { AppStateStatus } from './AppStateService';
export type { ReachabilityState } from './Reachability';
export type { BackKeyHandler } from './BackKey';
export type { ToastDuration, ToastGravity } from './ToastDisplay';
export type {
  NativeAnalytics,
  CrashReporter,
  InstallAttribution,
  ImageResizer,
  DocumentPickerService,
  MemoryStats,
  LinkOpener,
  DeviceDetails,
};
export type { CrashReporterOptions } from './CrashReporter';
export type { InstallAttributionOptions } from './InstallAttribution';
export type { ResizeOptions, ResizedImage } from './ImageResizer';
export type { PickedDocument } from './DocumentPicker';
export type { MemoryUsage } from './MemoryStats';
export type { OtaUpdates, OtaCheckResult } from './OtaUpdates';
export type { PushMessaging, RawPushMessage } from './PushMessaging';
export type {
  VideoCall,
  VideoCallPermissionAnswers,
  PermissionAnswer,
  MicrophonePermissionStatus,
  ActiveVideoCall,
  CallEnd,
  CallPhase,
  CallRoom,
  CallRoomListener,
  CallState,
  CallViewProps,
} from './VideoCall';
export type { CallRoomSource } from './VideoCallHost';
export type {
  RealtimeDatabase,
  RealtimeDatabaseConfig,
  RealtimeDatabaseUser,
  RealtimeSnapshot,
  ChildQuery,
} from './RealtimeDatabase';
export type { SoundPlayer, Sound, PlaybackEnd, AudioCategory } from './SoundPlayer';
export type { WebViewService, WebViewProps } from './WebView';
export type { PdfViewService, PdfViewProps, PdfSource } from './PdfView';
export type { FileDownload, DownloadDirs, DownloadRequest, DownloadResult } from './FileDownload';
export type { Haptics, HapticKind } from './Haptics';
export type { Clipboard } from './Clipboard';
export type { SecureImages, ImageRequest, LoadedImage } from './SecureImages';
export type {
  AudioRecorder,
  RecordingSettings,
  RecordingProgressHandler,
  RecordingFinishedHandler,
} from './AudioRecorder';
export { VOICE_RECORDING_SETTINGS, freshRecordingPath } from './AudioRecorder';
export type { MicrophonePermission, MicrophonePermissionAnswer } from './MicrophonePermission';
export type { AppAlert, AlertButton, AlertOptions } from './AppAlert';
export type { LocalFiles, UploadPartFile } from './LocalFiles';
export type { SwipeRows, SwipeRowProps, SwipeRowHandle } from './SwipeRows';
export type { PullToRefresh, RefreshControlProps } from './PullToRefresh';
export type { KeyboardEvents, KeyboardFrame, KeyboardEventName } from './Keyboard';
export type { LocalDirs } from './LocalFiles';
export type { ImageSize, PixelSize } from './ImageSize';
export type { Vibration } from './Vibration';
export type {
  StoragePermission,
  StoragePermissionAnswer,
  PermissionRationale,
} from './StoragePermission';
export type { ZoomViewService, ZoomViewProps } from './ZoomView';
export type { TabViews, TabViewProps, TabViewHandle, TabPage } from './TabView';
export type { PhotoPicker, PickedPhoto } from './PhotoPicker';
export type { PhotoQuery, PhotoPage, PhotoEdge } from './PhotoPicker';
export { photosOf } from './PhotoPicker';
export type { CameraCapture, CameraCaptureProps, CameraBottomEvent } from './CameraCapture';
export type { MonthCalendar, MonthGridProps, DayMark } from './MonthCalendar';
export type {
  CameraPermission,
  CameraPermissionAnswers,
  RuntimePermissionAnswer,
} from './CameraPermission';
export { cameraAllowed } from './CameraPermission';
export type { SessionBroadcast } from './SessionBroadcast';
