export type ToastGravity = 'TOP' | 'BOTTOM' | 'CENTER';
export type ToastDuration = 'SHORT' | 'LONG';

/** The platform's short-message view (a toast on Android, a snackbar or an alert on iOS). */
export interface ToastDisplay {
  show(message: string, duration: ToastDuration, gravity?: ToastGravity): void;
  alert(message: string): void;
}
