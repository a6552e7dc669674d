import { ListenerSet, type Subscription } from './Subscription';

/** The soft keyboard as it comes up: how much of the window's height it covers, in points. */
export interface KeyboardFrame {
  height: number;
}

export type KeyboardEventName = 'keyboardShown' | 'keyboardHidden';

export type KeyboardListener = (frame: KeyboardFrame) => void;

/**
 * The soft keyboard's shown and hidden events. Listeners of one event are called in the order
 * they were added; a hidden event reports the height 0.
 */
export interface KeyboardEvents {
  addListener(event: KeyboardEventName, listener: KeyboardListener): Subscription;
  /** Puts the keyboard away: the focused field lets go of the focus. */
  dismiss(): void;
}

/** The listener lists both implementations keep; `emit` reports one change to its listeners. */
export abstract class KeyboardListeners implements KeyboardEvents {
  private readonly shown = new ListenerSet<KeyboardListener>();
  private readonly hidden = new ListenerSet<KeyboardListener>();

  addListener(event: KeyboardEventName, listener: KeyboardListener): Subscription {
    return (event === 'keyboardShown' ? this.shown : this.hidden).add(listener);
  }

  protected emit(event: KeyboardEventName, height: number): void {
    (event === 'keyboardShown' ? this.shown : this.hidden).emit({ height });
  }

  abstract dismiss(): void;

  get listenerCount(): number {
    return this.shown.size + this.hidden.size;
  }
}
