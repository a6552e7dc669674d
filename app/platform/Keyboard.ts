import { ListenerSet, type Subscription } from './Subscription';

/** The soft keyboard as it comes up: how much of the window's height it covers, in points. */
export interface KeyboardFrame {
  height: number;
  /** How long the keyboard takes to move, in ms; only the will-show and will-hide events say. */
  duration?: number;
}

/**
 * Shown and hidden once the keyboard has moved; will-show and will-hide just before it moves,
 * with its final height and the time it takes (sent on iOS, never on the web).
 */
export type KeyboardEventName =
  'keyboardShown' | 'keyboardHidden' | 'keyboardWillShow' | 'keyboardWillHide';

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
  private readonly lists: Record<KeyboardEventName, ListenerSet<KeyboardListener>> = {
    keyboardShown: new ListenerSet<KeyboardListener>(),
    keyboardHidden: new ListenerSet<KeyboardListener>(),
    keyboardWillShow: new ListenerSet<KeyboardListener>(),
    keyboardWillHide: new ListenerSet<KeyboardListener>(),
  };

  addListener(event: KeyboardEventName, listener: KeyboardListener): Subscription {
    return this.lists[event].add(listener);
  }

  protected emit(event: KeyboardEventName, height: number, duration?: number): void {
    this.lists[event].emit(duration === undefined ? { height } : { height, duration });
  }

  abstract dismiss(): void;

  get listenerCount(): number {
    return Object.values(this.lists).reduce((n, list) => n + list.size, 0);
  }
}
