/** How a check of a step's value ended: its answer, or the failure it gave. */
export type CheckOutcome<T> =
  { readonly ok: true; readonly answer: T } | { readonly ok: false; readonly failure: unknown };

/**
 * The backend check of a sign-up step's field, bound to the value the field holds.
 *
 * `run` checks the value held now; when the field changed while the check was out, it checks the
 * new value instead, so the outcome it gives is always the one for the value the field still
 * holds when it returns. A `run` while one is going on joins it (a double tap sends no second
 * check and moves on once).
 */
export class HeldValueCheck<T> {
  private running: Promise<CheckOutcome<T> | null> | null = null;

  constructor(
    private readonly held: () => string,
    private readonly check: (value: string) => Promise<T>,
  ) {}

  /** The outcome for the held value; null when a check was already going on, which answers it. */
  run(): Promise<CheckOutcome<T> | null> {
    if (this.running !== null) return Promise.resolve(null);
    const running = this.checkHeld().finally(() => {
      this.running = null;
    });
    this.running = running;
    return running;
  }

  private async checkHeld(): Promise<CheckOutcome<T>> {
    for (;;) {
      const value = this.held();
      let outcome: CheckOutcome<T>;
      try {
        outcome = { ok: true, answer: await this.check(value) };
      } catch (failure) {
        outcome = { ok: false, failure };
      }
      if (this.held() === value) return outcome;
    }
  }
}
