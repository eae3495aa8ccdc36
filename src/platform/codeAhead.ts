export type CodeLoader = () => Promise<unknown>;

export interface CodeAheadTimes {
  /** The wait before a failed fetch is tried again; it doubles at each failure. */
  firstRetryMs?: number;
  longestRetryMs?: number;
}

const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 5000 });
    else setTimeout(resolve, 0);
  });

const onlineEvents = () =>
  typeof window !== 'undefined' && typeof window.addEventListener === 'function';

/** The wait's end, or the browser back online, whichever comes first. */
const waitOrOnline = (ms: number) =>
  new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      if (onlineEvents()) window.removeEventListener('online', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    if (onlineEvents()) window.addEventListener('online', done);
  });

/**
 * Fetches each piece of code in idle time, one after another, so that it is on the device when
 * the network is gone; what failed is tried again later, and as soon as the network is back.
 * Resolves once every piece has come.
 */
export async function fetchCodeAhead(
  loaders: readonly CodeLoader[],
  { firstRetryMs = 5000, longestRetryMs = 60000 }: CodeAheadTimes = {},
): Promise<void> {
  let missing = [...loaders];
  let wait = firstRetryMs;
  for (;;) {
    const failed: CodeLoader[] = [];
    for (const load of missing) {
      await whenIdle();
      await load().catch(() => failed.push(load));
    }
    if (failed.length === 0) return;
    missing = failed;
    await waitOrOnline(wait);
    wait = Math.min(wait * 2, longestRetryMs);
  }
}
