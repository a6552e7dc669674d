/** The device's vibration motor. */
export interface Vibration {
  /** Vibrates for that many milliseconds; nothing where the device cannot. */
  vibrate(ms: number): void;
}
