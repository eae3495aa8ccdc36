import { act } from 'react';

// Taken before a test can fake them: the wait keeps real time while the app's timers stand still.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now.bind(Date);

export interface UntilOptions {
  timeoutMs?: number;
  intervalMs?: number;
}

const isActEnvironment = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

/** A real-time pause; under the test renderer inside act, so what changed is drawn before the next look. */
function pause(ms: number): Promise<void> {
  const wait = () => new Promise<void>((resolve) => realSetTimeout(resolve, ms));
  return isActEnvironment() ? act(wait) : wait();
}

const reasonOf = (complaint: unknown) =>
  complaint instanceof Error ? complaint.message : String(complaint);

/**
 * Waits for background work that a test cannot await: polls `check` until it neither
 * throws nor returns false, and once `timeoutMs` is over fails naming `what`, with the
 * check's last complaint.
 */
export async function until<T>(
  check: () => T | Promise<T>,
  what: string,
  { timeoutMs = 10000, intervalMs = 10 }: UntilOptions = {},
): Promise<Exclude<T, false>> {
  const deadline = realNow() + timeoutMs;
  for (;;) {
    let complaint: unknown = null;
    try {
      const result = await check();
      if (result !== false) return result as Exclude<T, false>;
    } catch (error) {
      complaint = error;
    }
    if (realNow() > deadline) {
      const reason = complaint === null ? '' : `: ${reasonOf(complaint)}`;
      throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}${reason}`, {
        cause: complaint ?? undefined,
      });
    }
    await pause(intervalMs);
  }
}
