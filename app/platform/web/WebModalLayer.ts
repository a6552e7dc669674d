/** The element the web entry runs the app in. */
const APP_ROOT = 'root';
const OPEN_DIALOG = '[aria-modal="true"][role="dialog"], [aria-modal="true"][role="alertdialog"]';

/**
 * On a phone a modal is a window of its own: nothing behind it can be reached. In a page the
 * dialogs are drawn into layers beside the app's root, so the layers behind the newest open
 * dialog (the app's root first) are made inert and hidden from assistive technology while it is
 * open: no screen reader and no Tab key reaches the screen behind a dialog.
 */
export class WebModalLayer {
  private observer: MutationObserver | null = null;
  private readonly hidden = new Set<HTMLElement>();

  start(doc: Document = document): void {
    if (this.observer || typeof MutationObserver === 'undefined' || !doc.body) {
      return;
    }
    this.observer = new MutationObserver(() => this.update(doc));
    this.observer.observe(doc.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['role', 'aria-modal'],
    });
    this.update(doc);
  }

  private update(doc: Document): void {
    const layers = Array.from(doc.body.children).filter(
      (el): el is HTMLElement => el instanceof HTMLElement,
    );
    let top = -1;
    layers.forEach((layer, i) => {
      // The app's own root draws no modal in itself (they go to layers of their own); it is not
      // searched on every change of the screen.
      if (layer.id === APP_ROOT) return;
      if (layer.matches(OPEN_DIALOG) || layer.querySelector(OPEN_DIALOG)) top = i;
    });
    const behind = new Set(top < 0 ? [] : layers.slice(0, top).filter(l => !isLiveRegion(l)));
    for (const layer of this.hidden) {
      if (!behind.has(layer)) {
        layer.removeAttribute('aria-hidden');
        layer.inert = false;
        this.hidden.delete(layer);
      }
    }
    for (const layer of behind) {
      if (!this.hidden.has(layer)) {
        layer.setAttribute('aria-hidden', 'true');
        layer.inert = true;
        this.hidden.add(layer);
      }
    }
  }
}

/** Toasts speak over any dialog: their layer is never hidden. */
function isLiveRegion(el: HTMLElement): boolean {
  return el.getAttribute('aria-live') !== null;
}
