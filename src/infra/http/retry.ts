export interface RetryPolicy {
  delayFactorMs: number;
  randomizationFactor: number;
  maxDelayMs: number;
  maxAttempts: number;
}

/** One attempt: a failed request is never repeated (the settings stay for when that changes). */
export const rioRetryPolicy: RetryPolicy = { delayFactorMs: 200, randomizationFactor: 0.25, maxDelayMs: 3000, maxAttempts: 1 };

function delayBefore(attempt: number, p: RetryPolicy, random: () => number): number {
  const base = p.delayFactorMs * 2 ** (attempt - 1);
  const jitter = 1 + p.randomizationFactor * (random() * 2 - 1);
  return Math.min(p.maxDelayMs, base * jitter);
}

/** Runs `run`, repeating it after an exponential, randomised pause while `retryIf` accepts the error. */
export async function retry<T>(
  run: () => Promise<T>,
  retryIf: (error: unknown) => boolean,
  policy: RetryPolicy,
  sleep: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  random: () => number = Math.random,
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await run();
    } catch (e) {
      if (attempt >= policy.maxAttempts || !retryIf(e)) throw e;
      await sleep(delayBefore(attempt, policy, random));
    }
  }
}
