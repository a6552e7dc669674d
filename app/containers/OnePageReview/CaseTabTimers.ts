import type { TabViewHandle } from '../../platform';

/** The pause before the tab view is moved by code, and between the iOS start's tries. */
export const TAB_SWITCH_MS = 300;
export const IOS_CHAT_START_MS = 500;
export const IOS_CHAT_START_TRIES = 20;

/**
 * The case screen's timers and its tab view: every timer dies with the screen, and a
 * programmatic switch of tab waits a moment for the pager.
 */
export class CaseTabTimers {
  mounted = false;
  tabView: TabViewHandle | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private pendingTabSwitch: ReturnType<typeof setTimeout> | null = null;
  private pendingPage = 0;

  readonly setTabView = (handle: TabViewHandle | null): void => {
    this.tabView = handle;
  };

  start(): void {
    this.mounted = true;
  }

  stop(): void {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** Runs `run` after `ms` while the screen is still there. */
  later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) {
        run();
      }
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  /** One pending programmatic switch at a time; a later ask while one waits changes its page. */
  switchTabSoon(page: number): void {
    this.pendingPage = page;
    if (this.pendingTabSwitch) {
      return;
    }
    this.pendingTabSwitch = this.later(TAB_SWITCH_MS, () => {
      this.pendingTabSwitch = null;
      this.tabView?.goToPage(this.pendingPage);
    });
  }

  /** iOS opens on the Chat page once its pager is there. */
  goToFirstPage(tries: number): void {
    if (this.tabView?.goToPage(1)) {
      return;
    }
    if (tries < IOS_CHAT_START_TRIES) {
      this.later(TAB_SWITCH_MS, () => this.goToFirstPage(tries + 1));
    }
  }
}
