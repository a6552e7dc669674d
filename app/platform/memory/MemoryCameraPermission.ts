import type { CameraPermission, CameraPermissionAnswers } from '../CameraPermission';

/** Answers with `answers` (a test sets them, a missing one stays missing); every request counts. */
export class MemoryCameraPermission implements CameraPermission {
  answers: CameraPermissionAnswers = { camera: 'granted', storage: 'granted' };
  requests = 0;

  async request(): Promise<CameraPermissionAnswers> {
    this.requests += 1;
    return { ...this.answers };
  }
}
