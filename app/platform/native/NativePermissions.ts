import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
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
import { VideoCallHost, type CallRoomSource } from '../VideoCallHost';
import { NativeCallRoom } from './NativeCallRoom';

const P = PermissionsAndroid.PERMISSIONS;

/**
 * Android 13 (API 33) dropped the shared-storage permissions: the system refuses them at once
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
  const answers = await PermissionsAndroid.requestMultiple(Object.values(wanted));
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

/**
 * The permission that reads the device's photos: the shared storage's up to Android 12, the
 * photos' own from Android 13 (API 33), where the shared storage's is refused without a question.
 */
function photoReadPermission(): Permission {
  return Number(Platform.Version) < NO_STORAGE_PERMISSION_FROM_API
    ? P.READ_EXTERNAL_STORAGE
    : P.READ_MEDIA_IMAGES;
}

/** Android 14's "Select photos": the photo permission is refused and this one granted. */
const SELECTED_PHOTOS_FROM_API = 34;

async function selectedPhotosGranted(): Promise<boolean> {
  return (
    Number(Platform.Version) >= SELECTED_PHOTOS_FROM_API &&
    PermissionsAndroid.check(P.READ_MEDIA_VISUAL_USER_SELECTED)
  );
}

/**
 * Reading the device's photos (Android asks; elsewhere it is granted). Access to the photos the
 * user selected counts as granted: the gallery then shows those. Asking again while only some
 * are selected lets the user select more.
 */
export class NativeStoragePermission implements StoragePermission {
  async check(): Promise<boolean> {
    if (Platform.OS !== 'android') {
      return true;
    }
    return (await PermissionsAndroid.check(photoReadPermission())) || selectedPhotosGranted();
  }

  async request(rationale?: PermissionRationale | null): Promise<StoragePermissionAnswer> {
    if (Platform.OS !== 'android') {
      return 'granted';
    }
    const answer = await PermissionsAndroid.request(
      photoReadPermission(),
      androidRationale(rationale),
    );
    if (answer === 'granted' || (await selectedPhotosGranted())) {
      return 'granted';
    }
    return answer === 'never_ask_again' ? answer : 'denied';
  }
}

/**
 * Video calls on a phone: the call screen over the app, in a room of the video service's React
 * Native SDK. The runtime permissions a call needs are asked for here.
 */
export class NativeVideoCall extends VideoCallHost implements VideoCall {
  constructor(rooms: CallRoomSource = () => new NativeCallRoom()) {
    super(rooms);
  }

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
}
