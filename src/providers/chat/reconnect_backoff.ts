export interface BackoffTiming {
  firstDelayMs: number;
  maxDelayMs: number;
  /** Each delay lies within this share above or below its step, so phones do not come back together. */
  randomization: number;
}

export const chatReconnectTiming: BackoffTiming = {
  firstDelayMs: 1000,
  maxDelayMs: 5000,
  randomization: 0.5,
};

/** Delays between connection attempts: the first about 1 s, each step twice the last, capped. */
export class ReconnectBackoff {
  private attempts = 0;

  constructor(
    private readonly timing: BackoffTiming,
    private readonly random: () => number = Math.random,
  ) {}

  nextDelayMs(): number {
    const { firstDelayMs, maxDelayMs, randomization } = this.timing;
    const step = Math.min(maxDelayMs, firstDelayMs * 2 ** this.attempts);
    if (step < maxDelayMs) this.attempts += 1;
    const spread = 1 + randomization * (2 * this.random() - 1);
    return Math.min(maxDelayMs, step * spread);
  }

  reset(): void {
    this.attempts = 0;
  }
}
