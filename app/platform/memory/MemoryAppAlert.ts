import { buttonsOrOk, type AlertButton, type AlertOptions, type AppAlert } from '../AppAlert';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/** The dialogs in memory: a test reads what is open and presses a button by its text. */
export class MemoryAppAlert implements AppAlert {
  /** Every dialog ever shown, oldest first. */
  readonly shown: ShownAlert[] = [];
  /** The dialogs still open, newest last. */
  readonly open: ShownAlert[] = [];

  show(title: string, message: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const alert = {
      title,
      message,
      buttons: buttonsOrOk(buttons),
      cancelable: options?.cancelable === true,
    };
    this.shown.push(alert);
    this.open.push(alert);
  }

  /** The newest open dialog, or undefined. */
  get current(): ShownAlert | undefined {
    return this.open[this.open.length - 1];
  }

  /** Presses the button with that text on the newest dialog: it closes, then the button acts. */
  press(text: string): void {
    const alert = this.current;
    const button = alert?.buttons.find(b => b.text === text);
    if (!alert || !button) {
      throw new Error(`No open dialog has a button "${text}"`);
    }
    this.open.pop();
    button.onPress?.();
  }

  /** A tap beside the newest dialog; it closes only a cancelable one. Returns whether it closed. */
  tapOutside(): boolean {
    if (!this.current?.cancelable) {
      return false;
    }
    this.open.pop();
    return true;
  }
}
