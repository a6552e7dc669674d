import {
  Linking,
  NativeEventEmitter,
  PermissionsAndroid,
  Platform,
  TurboModuleRegistry,
  type Permission,
  type TurboModule,
} from 'react-native';
import { Camera } from 'react-native-vision-camera';
import type { CameraPermission, CameraPermissionAnswers } from '../CameraPermission';
import type { MicrophonePermission, MicrophonePermissionAnswer } from '../MicrophonePermission';
import type {
  PermissionRationale,
  StoragePermission,
  StoragePermissionAnswer,
} from '../StoragePermission';
import type {
  MicrophonePermissionStatus,
  VideoCall,
  VideoCallPermissionAnswers,
} from '../VideoCall';
import type { Subscription } from '../Subscription';

const P = PermissionsAndroid.PERMISSIONS;

/**
 * Android 13 (API 33) dropped the shared-storage write permission: the system refuses it at once
 * without asking, and the app's own folders need none. Asking there would block every photo.
 */
const NO_STORAGE_PERMISSION_FROM_API = 33;

function storageNeedsPermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) < NO_STORAGE_PERMISSION_FROM_API;
}

function androidRationale(rationale?: PermissionRationale | null) {
  return rationale
    ? { title: rationale.title, message: rationale.message, buttonPositive: 'OK' }
    : undefined;
}

/** Asks several Android permissions in one dialog; a permission the system leaves out stays out. */
async function requestAndroid<K extends string>(
  wanted: Record<K, Permission>,
): Promise<Partial<Record<K, string>>> {
  const answers = await PermissionsAndroid.requestMultiple(Object.values(wanted) as Permission[]);
  const result: Partial<Record<K, string>> = {};
  for (const [key, permission] of Object.entries(wanted) as [K, Permission][]) {
    const answer = answers?.[permission];
    if (answer !== undefined) {
      result[key] = answer;
    }
  }
  return result;
}

/** The camera together with the storage write a photo needs (iOS: the camera alone asks). */
export class NativeCameraPermission implements CameraPermission {
  async request(): Promise<CameraPermissionAnswers> {
    if (Platform.OS === 'ios') {
      return { camera: await Camera.requestCameraPermission(), storage: 'granted' };
    }
    if (!storageNeedsPermission()) {
      const { camera } = await requestAndroid({ camera: P.CAMERA });
      return camera === undefined ? { storage: 'granted' } : { camera, storage: 'granted' };
    }
    return requestAndroid({ camera: P.CAMERA, storage: P.WRITE_EXTERNAL_STORAGE });
  }
}

export class NativeMicrophonePermission implements MicrophonePermission {
  async request(rationale?: PermissionRationale | null): Promise<MicrophonePermissionAnswer> {
    if (Platform.OS === 'ios') {
      return Camera.requestMicrophonePermission();
    }
    return PermissionsAndroid.request(P.RECORD_AUDIO, androidRationale(rationale));
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }
}

export class NativeStoragePermission implements StoragePermission {
  async check(): Promise<boolean> {
    return storageNeedsPermission() ? PermissionsAndroid.check(P.WRITE_EXTERNAL_STORAGE) : true;
  }

  async request(rationale?: PermissionRationale | null): Promise<StoragePermissionAnswer> {
    if (!storageNeedsPermission()) {
      return 'granted';
    }
    const answer = await PermissionsAndroid.request(
      P.WRITE_EXTERNAL_STORAGE,
      androidRationale(rationale),
    );
    return answer === 'granted' || answer === 'never_ask_again' ? answer : 'denied';
  }
}

/**
 * The call screen is a native module of the app ("VideoCall"), built on the video service's SDK;
 * its actor is handed over as JSON. It says "VideoCallRequestedAgain" when the call is to be asked
 * for once more.
 */
interface VideoCallModule extends TurboModule {
  startVideoCall(token: string, roomId: string, actorJson: string): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export const CALL_REQUESTED_AGAIN = 'VideoCallRequestedAgain';

export class NativeVideoCall implements VideoCall {
  private emitter: NativeEventEmitter | null = null;

  constructor(
    private readonly module: VideoCallModule | null = TurboModuleRegistry.get<VideoCallModule>(
      'VideoCall',
    ),
  ) {}

  async requestCallPermissions(): Promise<VideoCallPermissionAnswers> {
    if (Platform.OS === 'ios') {
      const camera = await Camera.requestCameraPermission();
      const microphone = await Camera.requestMicrophonePermission();
      return { camera, microphone };
    }
    return requestAndroid({ camera: P.CAMERA, microphone: P.RECORD_AUDIO });
  }

  async requestMicrophonePermission(): Promise<MicrophonePermissionStatus> {
    const permission_status =
      Platform.OS === 'ios'
        ? await Camera.requestMicrophonePermission()
        : await PermissionsAndroid.request(P.RECORD_AUDIO);
    return { permission_status };
  }

  /** Throws when this build has no call screen: callers show that the call could not start. */
  startVideoCall(token: string, roomId: string, actor: unknown): void {
    if (!this.module) {
      throw new Error('This build has no video call screen');
    }
    this.module.startVideoCall(token, roomId, JSON.stringify(actor ?? null));
  }

  onCallRequestedAgain(listener: () => void): Subscription {
    if (!this.module) {
      return { remove: () => {} };
    }
    this.emitter ??= new NativeEventEmitter(this.module);
    return this.emitter.addListener(CALL_REQUESTED_AGAIN, () => listener());
  }
}
