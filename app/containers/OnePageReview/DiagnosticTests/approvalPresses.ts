/**
 * The presses on a test row's approval tick that still wait for their answer. The tick is drawn
 * flipped at each press and follows the stored record again only once every press is answered:
 * an answer to an earlier press that lands after a later one never undoes what the doctor last
 * chose, and a refusal still ends with the tick showing what the server holds.
 */
export class ApprovalPresses {
  private waiting = 0;

  /** True while no press waits for its answer: the record decides how the tick is drawn. */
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
