import type { PermissionRationale } from './StoragePermission';

/**
 * The answer to a request for the record-audio permission, as Android gives it: "granted",
 * "denied", or "never_ask_again" when the user chose not to be asked again.
 */
export type MicrophonePermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | (string & {});

/** Android's runtime permission for the microphone, and the way to the app's settings page. */
export interface MicrophonePermission {
  /** Asks; with a rationale its explanation is shown before the system's own question. */
  request(rationale?: PermissionRationale | null): Promise<MicrophonePermissionAnswer>;
  /** Opens the app's own page in the system settings, where a refused permission is turned on. */
  openAppSettings(): Promise<void>;
}
