import { BackKeyDispatcher } from '../BackKey';

const SENTINEL = { careBackKey: true };

/**
 * The browser's history-back and the Escape key stand in for the hardware back key. A history
 * entry of our own is kept on top, so a history-back lands on it and becomes one press.
 */
export class WebBackKey extends BackKeyDispatcher {
  private started = false;

  constructor() {
    super(() => {
      // A page cannot close a tab it did not open; leaving shows a blank page instead.
      window.close();
      document.body.setAttribute('data-app-exited', 'true');
    });
  }

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    window.history.pushState(SENTINEL, '');
    window.addEventListener('popstate', () => {
      window.history.pushState(SENTINEL, '');
      this.press();
    });
    window.addEventListener('keydown', event => {
      if (event.key === 'Escape') {
        event.preventDefault();
        this.press();
      }
    });
  }
}
