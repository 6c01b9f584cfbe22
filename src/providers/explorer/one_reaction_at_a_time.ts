/**
 * Lets one like or pass run at a time: taps while one waits for its answer are ignored. The
 * explorer's cards and the liked-you list each keep one.
 */
export class OneReactionAtATime {
  /** The reaction waiting for its answer. */
  private running: symbol | null = null;

  /** Runs `react` unless another reaction is running, in which case nothing happens. */
  async run(react: () => Promise<void>): Promise<void> {
    if (this.running !== null) return;
    const reaction = Symbol('reaction');
    this.running = reaction;
    try {
      await react();
    } finally {
      // After a sign-out the next login may have a reaction of its own running.
      if (this.running === reaction) this.running = null;
    }
  }

  /** The sign-out reset: the next login's first tap does not wait for the last login's answer. */
  reset(): void {
    this.running = null;
  }
}
