/*
 * Checks that the native platform set and the interface list the same capabilities. The table of
 * keys ties the two together: the compiler holds it to the interface, and the test holds the
 * created set to the table. A new capability therefore needs an entry in both the table and the
 * native set.
 */
import './mockLibraries.testutil';
import type { PlatformServices } from '../index';
import { createNativePlatform } from './index';
import { PagedTabViews } from '../../components/PagedTabViews';

/** Every capability of the interface; the compiler refuses this table when one is missing. */
const CAPABILITIES: Record<keyof PlatformServices, true> = {
  keyValueStorage: true,
  secureStorage: true,
  stateSeal: true,
  deviceInfo: true,
  reachability: true,
  appState: true,
  backKey: true,
  toast: true,
  nativeAnalytics: true,
  crashReporter: true,
  installAttribution: true,
  imageResizer: true,
  documentPicker: true,
  memoryStats: true,
  linkOpener: true,
  deviceDetails: true,
  otaUpdates: true,
  pushMessaging: true,
  videoCall: true,
  realtimeDatabase: true,
  soundPlayer: true,
  webView: true,
  pdfView: true,
  fileDownload: true,
  haptics: true,
  clipboard: true,
  secureImages: true,
  localFiles: true,
  audioRecorder: true,
  microphonePermission: true,
  appAlert: true,
  wheelPicker: true,
  swipeRows: true,
  pullToRefresh: true,
  keyboard: true,
  datePicker: true,
  imageSize: true,
  vibration: true,
  storagePermission: true,
  zoomView: true,
  tabViews: true,
  photoPicker: true,
  monthCalendar: true,
  cameraCapture: true,
  cameraPermission: true,
  sessionBroadcast: true,
};

describe('the native platform set', () => {
  // Tab views are handed in by the caller, so the test supplies the paged ones.
  const native = createNativePlatform({ tabViews: new PagedTabViews() });

  it('has an adapter for every capability of the interface and nothing else', () => {
    // Sorted, because the order of the keys carries no meaning; an extra key fails as well as a
    // missing one.
    expect(Object.keys(native).sort()).toEqual(Object.keys(CAPABILITIES).sort());
    for (const key of Object.keys(CAPABILITIES) as (keyof PlatformServices)[]) {
      // A key whose value is undefined passes the comparison of names and is caught here.
      expect(native[key]).toBeTruthy();
    }
  });
});
