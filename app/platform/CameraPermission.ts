/** One runtime permission's answer, as Android gives it. */
export type RuntimePermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | (string & {});

/** The answers to one request for the camera together with writing to shared storage. */
export interface CameraPermissionAnswers {
  /** Missing when the system gave no answer for it. */
  camera?: RuntimePermissionAnswer;
  storage?: RuntimePermissionAnswer;
}

/** Android's camera permission, asked together with the storage write a photo needs. */
export interface CameraPermission {
  request(): Promise<CameraPermissionAnswers>;
}

/** Both permissions granted, and nothing less. */
export function cameraAllowed(answers: CameraPermissionAnswers | null | undefined): boolean {
  return answers?.camera === 'granted' && answers?.storage === 'granted';
}
