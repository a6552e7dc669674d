/**
 * The presses on a control drawn flipped at once (a review tick, a continue switch) that still
 * wait for their answer. The control follows the stored record again only once every press is
 * answered: an answer to an earlier press that lands after a later one never undoes what the
 * doctor last chose, and a refusal still ends with the control showing what the server holds.
 */
export class PendingPresses {
  private waiting = 0;

  /** True while no press waits for its answer: the record decides how the control is drawn. */
  get settled(): boolean {
    return this.waiting === 0;
  }

  /** Sends one press's request; resolves once it is answered, whatever the answer. */
  async send(request: () => Promise<unknown>): Promise<void> {
    this.waiting += 1;
    try {
      await request();
    } finally {
      this.waiting -= 1;
    }
  }
}
