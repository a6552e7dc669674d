/**
 * The timers of a panel: each runs only while its owner is still shown, and all end with it, so
 * that no wait updates a panel that has gone.
 */
export class PanelTimers {
  private timers: ReturnType<typeof setTimeout>[] = [];
  private live = true;

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter(t => t !== timer);
      if (this.live) {
        run();
      }
    }, ms);
    this.timers.push(timer);
  }

  end(): void {
    this.live = false;
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }
}
