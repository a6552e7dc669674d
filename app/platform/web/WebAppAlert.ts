/*
 * Draws a modal alert from plain DOM elements and reports the answer through the pressed button's
 * callback. The whole tree is built detached, then tied to the back key, put on the page and given
 * focus. Each call makes its own overlay and its own back key subscription, and one close function
 * ends both, whichever way the alert is dismissed.
 */
import { buttonsOrOk, type AlertButton, type AlertOptions, type AppAlert } from '../AppAlert';
import type { BackKey } from '../BackKey';
import type { Subscription } from '../Subscription';
import { color, fontSizes, radius, space } from '../../theme';

/**
 * The browser has no dialog with buttons of the app's choosing, so the alert is drawn over the
 * page as the phone draws its own: a dimmed page, a card, the buttons at its foot. A tap on the
 * dimming or the back key closes it only when it is cancelable; otherwise they do nothing.
 */
export class WebAppAlert implements AppAlert {
  constructor(private readonly backKey: BackKey) {}

  show(title: string, message: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const cancelable = options?.cancelable === true;
    const overlay = document.createElement('div');
    overlay.dataset.testid = 'platform.alert';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10001',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: color.scrim,
      fontFamily: 'sans-serif',
    });
    const card = document.createElement('div');
    card.setAttribute('role', 'alertdialog');
    card.setAttribute('aria-modal', 'true');
    Object.assign(card.style, {
      background: color.white,
      color: color.textSecondary,
      borderRadius: `${radius.sm}px`,
      padding: `${space._2xl}px ${space._3xl}px ${space.md}px`,
      width: '80%',
      maxWidth: '340px',
      boxShadow: `0 4px 16px ${color.scrimLight}`,
    });
    if (title) {
      const heading = document.createElement('div');
      // The card's label refers to this id. Without a title there is neither heading nor label.
      heading.id = `platform-alert-title-${Date.now()}`;
      heading.textContent = title;
      Object.assign(heading.style, {
        fontSize: `${fontSizes.lg}px`,
        fontWeight: '600',
        marginBottom: `${space.lg}px`,
      });
      card.setAttribute('aria-labelledby', heading.id);
      card.appendChild(heading);
    }
    if (message) {
      const body = document.createElement('div');
      body.textContent = message;
      Object.assign(body.style, { fontSize: `${fontSizes.basePlus}px`, lineHeight: '1.4' });
      card.appendChild(body);
    }
    const row = document.createElement('div');
    Object.assign(row.style, {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: `${space.md}px`,
      marginTop: `${space.xl}px`,
    });
    card.appendChild(row);
    overlay.appendChild(card);

    // Declared before close, which reads it only when called; by then the subscription made
    // further down is in place.
    let backKeyHandler: Subscription | null = null;
    const close = () => {
      backKeyHandler?.remove();
      overlay.remove();
    };
    for (const button of buttonsOrOk(buttons)) {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = button.text;
      Object.assign(element.style, {
        background: 'none',
        border: 'none',
        padding: `${space.md}px`,
        fontSize: `${fontSizes.basePlus}px`,
        fontWeight: '600',
        textTransform: 'uppercase',
        color: color.brand,
        cursor: 'pointer',
      });
      element.addEventListener('click', () => {
        // Closing comes first, so the callback runs with this overlay and its back key handler
        // gone and may open another alert. The dialog also goes if the callback throws.
        close();
        button.onPress?.();
      });
      row.appendChild(element);
    }
    overlay.addEventListener('click', event => {
      // Clicks inside the card bubble up to here too; comparing the target keeps them from
      // counting as taps on the dimming.
      if (event.target === overlay && cancelable) {
        close();
      }
    });
    // Asked before every screen's own handler while the dialog is open.
    backKeyHandler = this.backKey.addEventListener(() => {
      if (cancelable) {
        close();
      }
      // True in both cases, so an alert that cannot be cancelled still takes the press.
      return true;
    });
    document.body.appendChild(overlay);
    // Focus works only on an element in the document, so this follows the append. The first button
    // gets it.
    row.querySelector('button')?.focus();
  }
}
