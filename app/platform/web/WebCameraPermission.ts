import type { CameraPermission, CameraPermissionAnswers } from '../CameraPermission';

/** The browser asks for the camera itself when the camera scene opens it: nothing to ask here. */
export class WebCameraPermission implements CameraPermission {
  async request(): Promise<CameraPermissionAnswers> {
    return { camera: 'granted', storage: 'granted' };
  }
}
