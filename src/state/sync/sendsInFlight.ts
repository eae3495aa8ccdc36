import { observable, runInAction } from 'mobx';

/**
 * Requests of one kind for one work that are on their way, shared by the work page's
 * buttons and the work sender, so that the two never send the same thing at once.
 * Observable, so a button can show busy while the other side's request runs.
 */
const running = observable.map<string, Promise<unknown>>({}, { deep: false });

export const sendKeys = {
  start: (workId: number) => `attendance-start:${workId}`,
  onMyWay: (workId: number) => `on-my-way:${workId}`,
};

export const sendsInFlight = {
  has: (key: string) => running.has(key),

  /** Waits until no send runs under the key; never rejects. */
  async settle(key: string): Promise<void> {
    while (running.has(key)) await running.get(key)!.catch(() => undefined);
  },

  /**
   * Once no other send runs under the key, sends when `needed()` still holds, else
   * gives undefined. The send applies its own answer, so that whoever waits on the key
   * sees the result. The test and the claim happen together, so two callers never
   * both send.
   */
  async once<T>(key: string, needed: () => boolean, send: () => Promise<T>) {
    while (running.has(key)) await running.get(key)!.catch(() => undefined);
    if (!needed()) return undefined;
    const promise = send();
    runInAction(() => running.set(key, promise));
    try {
      return await promise;
    } finally {
      runInAction(() => running.delete(key));
    }
  },
};
