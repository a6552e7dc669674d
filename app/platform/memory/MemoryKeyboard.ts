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
}
