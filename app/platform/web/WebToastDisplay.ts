import type { ToastDisplay, ToastDuration, ToastGravity } from '../ToastDisplay';
import { color, fontSizes } from '../../theme';

const DURATION_MS: Record<ToastDuration, number> = { SHORT: 2000, LONG: 3500 };

/** A toast drawn over the page, as the phone's own toast would be drawn over the app. */
export class WebToastDisplay implements ToastDisplay {
  private container: HTMLElement | null = null;

  private host(): HTMLElement {
    if (!this.container || !this.container.isConnected) {
      const el = document.createElement('div');
      el.setAttribute('role', 'status');
      el.setAttribute('aria-live', 'polite');
      el.dataset.testid = 'platform.toasts';
      Object.assign(el.style, {
        position: 'fixed',
        left: '0',
        right: '0',
        top: '0',
        bottom: '0',
        pointerEvents: 'none',
        zIndex: '10000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        fontFamily: 'sans-serif',
      });
      document.body.appendChild(el);
      this.container = el;
    }
    return this.container;
  }

  show(message: string, duration: ToastDuration, gravity: ToastGravity = 'BOTTOM'): void {
    const host = this.host();
    host.style.justifyContent =
      gravity === 'TOP' ? 'flex-start' : gravity === 'CENTER' ? 'center' : 'flex-end';
    const toast = document.createElement('div');
    toast.className = 'platform-toast';
    toast.textContent = message;
    Object.assign(toast.style, {
      margin: '48px 24px',
      padding: '10px 16px',
      borderRadius: '20px',
      background: color.toastBackground,
      color: color.white,
      fontSize: `${fontSizes.base}px`,
      maxWidth: '80%',
      textAlign: 'center',
    });
    host.appendChild(toast);
    window.setTimeout(() => toast.remove(), DURATION_MS[duration] ?? DURATION_MS.SHORT);
  }

  alert(message: string): void {
    window.alert(message);
  }
}
