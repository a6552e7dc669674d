/** A kind of haptic feedback ("impactHeavy", "impactLight", "notificationSuccess" ...). */
export type HapticKind = string;

/** The device's haptic feedback. */
export interface Haptics {
  trigger(kind: HapticKind): void;
}
