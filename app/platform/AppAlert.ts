export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside (or the back key) closes the dialog without pressing a button. Off unless set. */
  cancelable?: boolean;
}

/**
 * The platform's alert dialog: a title, a message and its buttons; any button closes it. Without
 * buttons it has one, "OK", as the phone's own dialog does.
 */
export interface AppAlert {
  show(title: string, message: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export function buttonsOrOk(buttons: AlertButton[] | undefined): AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
}
