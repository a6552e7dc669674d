import { KeyboardListeners, type KeyboardEventName, type KeyboardListener } from '../Keyboard';
import type { Subscription } from '../Subscription';

/**
 * Below this many CSS pixels a shrunken visual viewport is browser chrome (an address bar that
 * slid in), not a keyboard.
 */
const LEAST_KEYBOARD_HEIGHT = 80;

/**
 * A browser tells of an on-screen keyboard only by shrinking its visual viewport: the keyboard
 * covers what the layout viewport has beyond the visible part. Desktop browsers never shrink it,
 * so they send no events.
 */
export class WebKeyboard extends KeyboardListeners {
  private attached = false;
  private height = 0;

  addListener(event: KeyboardEventName, listener: KeyboardListener): Subscription {
    this.attach();
    return super.addListener(event, listener);
  }

  dismiss(): void {
    const focused = typeof document === 'undefined' ? null : document.activeElement;
    if (focused instanceof HTMLElement) {
      focused.blur();
    }
  }

  private attach(): void {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (this.attached || !viewport) {
      return;
    }
    this.attached = true;
    viewport.addEventListener('resize', () => this.measure(viewport));
  }

  private measure(viewport: VisualViewport): void {
    const covered = Math.round(window.innerHeight - viewport.height - viewport.offsetTop);
    const height = covered >= LEAST_KEYBOARD_HEIGHT ? covered : 0;
    if (height === this.height) {
      return;
    }
    this.height = height;
    this.emit(height > 0 ? 'keyboardShown' : 'keyboardHidden', height);
  }
}
