/**
 * One change of a review row at a time: while its request runs the row shows itself busy and a
 * second press is ignored; the row is told when the answer (or the failure) is in, unless it has
 * gone meanwhile.
 */
export class BusyGuard {
  private running = false;
  private alive = true;

  constructor(private readonly setBusy: (busy: boolean) => void) {}

  async run(change: () => Promise<unknown> | unknown): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    this.setBusy(true);
    try {
      await change();
    } finally {
      this.running = false;
      if (this.alive) {
        this.setBusy(false);
      }
    }
  }

  /** The row has gone: nothing is told any more. */
  end(): void {
    this.alive = false;
  }
}
