export type StoragePermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The dialog shown before the system's own question, saying why the app asks. */
export interface PermissionRationale {
  title: string;
  message: string;
}

/** Reading the device's photos and shared storage (Android asks; elsewhere it is granted). */
export interface StoragePermission {
  check(): Promise<boolean>;
  /** Asks the user; without a rationale the system's question comes alone. */
  request(rationale?: PermissionRationale | null): Promise<StoragePermissionAnswer>;
}
