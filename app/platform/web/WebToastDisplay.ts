import type { ToastDisplay, ToastDuration, ToastGravity } from '../ToastDisplay';
import { color, fontSizes, radius, space } from '../../theme';

const DURATION_MS: Record<ToastDuration, number> = { SHORT: 2000, LONG: 3500 };

/** What a toast must not lie over: anything a finger, the keyboard or a screen reader uses. */
const CONTROLS =
  'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], ' +
  '[role="radio"], [role="switch"], [role="tab"], [role="slider"], [tabindex="0"]';
/** The free gap a toast keeps to the controls beside it, and the step of the search. */
const GAP = space.md;
const STEP = 4;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where a toast of the given size lies over no control of the screen: the top-most band of the
 * page that has a gap wide enough between (or beside) the controls in it, the gap's centre as
 * near the middle of the page as it allows. Null when no such place exists.
 */
export function freePlace(
  controls: readonly Box[],
  size: { width: number; height: number },
  page: { width: number; height: number },
): { left: number; top: number } | null {
  const width = Math.min(size.width, page.width - 2 * GAP);
  for (let top = 0; top + size.height <= page.height; top += STEP) {
    const bottom = top + size.height;
    const blocked = controls
      .filter(c => c.bottom > top && c.top < bottom)
      .map(c => [c.left - GAP, c.right + GAP] as const)
      .sort((a, b) => a[0] - b[0]);
    let from = 0;
    let best: number | null = null;
    const consider = (start: number, end: number) => {
      if (end - start < width) return;
      // The toast's left edge within the gap, as close to centred on the page as it can be.
      const centred = Math.min(Math.max((page.width - width) / 2, start), end - width);
      if (
        best === null ||
        Math.abs(centred - (page.width - width) / 2) < Math.abs(best - (page.width - width) / 2)
      ) {
        best = centred;
      }
    };
    for (const [start, end] of blocked) {
      consider(from, start);
      from = Math.max(from, end);
    }
    consider(from, page.width);
    if (best !== null) return { left: best, top };
  }
  return null;
}

/**
 * The controls on the page now, those behind an open dialog too (it may close while the toast
 * shows). A box that spans most of the page is the tap-outside area of a dialog, not a control a
 * toast could hide.
 */
function visibleControls(host: HTMLElement): Box[] {
  const { innerWidth: width, innerHeight: height } = window;
  return Array.from(document.querySelectorAll<HTMLElement>(CONTROLS))
    .filter(el => !host.contains(el))
    .map(el => el.getBoundingClientRect())
    .filter(r => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < height)
    .filter(r => !(r.width >= width / 2 && r.height >= height / 2));
}

export class WebToastDisplay implements ToastDisplay {
  private container: HTMLElement | null = null;
  /** The shown toasts' placing, run again before the next paint whenever the page changes. */
  private readonly shown = new Set<() => void>();
  private observer: MutationObserver | null = null;
  private frame: number | null = null;

  private readonly replace = (): void => {
    if (this.frame === null) {
      this.frame = window.requestAnimationFrame(() => {
        this.frame = null;
        this.shown.forEach(place => place());
      });
    }
  };

  /** Follows the page while a toast shows: new screens, closed dialogs, rows, scrolling. */
  private follow(place: () => void): () => void {
    this.shown.add(place);
    if (!this.observer && typeof MutationObserver !== 'undefined') {
      this.observer = new MutationObserver(this.replace);
      this.observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      window.addEventListener('scroll', this.replace, true);
      window.addEventListener('resize', this.replace);
    }
    return () => {
      this.shown.delete(place);
      if (this.shown.size === 0 && this.observer) {
        this.observer.disconnect();
        this.observer = null;
        window.removeEventListener('scroll', this.replace, true);
        window.removeEventListener('resize', this.replace);
      }
    };
  }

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
        fontFamily: 'sans-serif',
      });
      document.body.appendChild(el);
      this.container = el;
    }
    return this.container;
  }

  /**
   * A toast lies where it covers no control of the screen (see `freePlace`): on most screens in
   * the title bar beside its title, since the screen's own buttons, rows and inputs lie below it.
   * The phone's gravity is only the fallback, for a screen without any such place.
   */
  show(message: string, duration: ToastDuration, gravity: ToastGravity = 'BOTTOM'): void {
    const host = this.host();
    const toast = document.createElement('div');
    toast.className = 'platform-toast';
    toast.textContent = message;
    Object.assign(toast.style, {
      position: 'absolute',
      visibility: 'hidden',
      boxSizing: 'border-box',
      padding: `${space.md}px ${space.lgPlus}px`,
      borderRadius: `${radius._4xl}px`,
      background: color.toastBackground,
      color: color.white,
      fontSize: `${fontSizes.smPlus}px`,
      lineHeight: '16px',
      maxWidth: `${Math.min(320, window.innerWidth - 2 * GAP)}px`,
      textAlign: 'center',
    });
    host.appendChild(toast);
    const size = toast.getBoundingClientRect();
    const place = () => {
      const others = Array.from(host.children)
        .filter(t => t !== toast)
        .map(t => t.getBoundingClientRect());
      const page = { width: window.innerWidth, height: window.innerHeight };
      const at =
        freePlace([...visibleControls(host), ...others], size, page) ??
        fallbackPlace(gravity, size, page);
      Object.assign(toast.style, {
        left: `${at.left}px`,
        top: `${at.top}px`,
        visibility: 'visible',
      });
    };
    place();
    // The screen changes under a toast (a dialog closes, the row just added appears): it moves
    // out of the way of what comes before that is drawn.
    const unfollow = this.follow(place);
    window.setTimeout(() => {
      unfollow();
      toast.remove();
    }, DURATION_MS[duration] ?? DURATION_MS.SHORT);
  }

  alert(message: string): void {
    window.alert(message);
  }
}

function fallbackPlace(
  gravity: ToastGravity,
  size: { width: number; height: number },
  page: { width: number; height: number },
): { left: number; top: number } {
  const top =
    gravity === 'TOP'
      ? 48
      : gravity === 'CENTER'
        ? (page.height - size.height) / 2
        : page.height - size.height - 48;
  return { left: (page.width - size.width) / 2, top };
}
