import { KeyboardListeners } from '../Keyboard';

/** A keyboard that tests raise and lower; each call is one event, as a phone would send it. */
export class MemoryKeyboard extends KeyboardListeners {
  height = 0;
  dismissed = 0;

  dismiss(): void {
    this.dismissed += 1;
    if (this.height > 0) {
      this.hide();
    }
  }

  show(height: number): void {
    this.height = height;
    this.emit('keyboardShown', height);
  }

  hide(): void {
    this.height = 0;
    this.emit('keyboardHidden', 0);
  }

  /** The announcement a phone sends before the keyboard comes up: its final height and time. */
  willShow(height: number, duration: number): void {
    this.emit('keyboardWillShow', height, duration);
  }

  willHide(duration: number): void {
    this.emit('keyboardWillHide', 0, duration);
  }
}
