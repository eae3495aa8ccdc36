/*
 * Runs `webTabLock` against an in-memory lock manager and channel, so claim, hand-over and the
 * fallback without Web Locks are checked with no browser. Each test builds its own lock and fakes,
 * so no state passes between tests.
 */
import { until } from '../../test/until';
import { webTabLock } from './tabLock.web';

/** Web Locks of one browser, in memory, counting the requests made. */
function fakeLocks() {
  let held = false;
  const fake = {
    requests: 0,
    // The lock stays held until the promise the callback returns settles, as in real Web Locks;
    // `webTabLock` keeps that promise open while it holds the app.
    request(_name: string, options: LockOptions, callback: (lock: Lock | null) => unknown) {
      fake.requests += 1;
      // A taken lock answers an `ifAvailable` request with null at once, which `claim` turns into
      // false.
      if (held && options.ifAvailable) return Promise.resolve(callback(null));
      held = true;
      return Promise.resolve(callback({ name: 'app', mode: 'exclusive' } as Lock)).then(() => {
        held = false;
      });
    },
  };
  return { fake, locks: fake as unknown as Pick<LockManager, 'request'> };
}

/** The tabs' channel, with a way to post as another tab. */
function fakeChannel() {
  let listener: ((event: MessageEvent) => void) | null = null;
  const channel = {
    addEventListener: (_type: string, next: (event: MessageEvent) => void) => (listener = next),
    postMessage: jest.fn(),
  };
  return {
    channel: channel as unknown as BroadcastChannel,
    fromOtherTab: (data: string) => listener?.({ data } as MessageEvent),
  };
}

describe('the tab lock over Web Locks', () => {
  it('claims once: a second claim answers as the first, without asking the browser again', async () => {
    const { fake, locks } = fakeLocks();
    const lock = webTabLock(locks, () => null);
    expect(lock.held()).toBe(false);
    expect(await lock.claim()).toBe(true);
    expect(await lock.claim()).toBe(true);
    expect(fake.requests).toBe(1);
    expect(lock.held()).toBe(true);
  });

  it('holds no more once another tab took the app over', async () => {
    const { channel, fromOtherTab } = fakeChannel();
    const lock = webTabLock(fakeLocks().locks, () => channel);
    const letGo = jest.fn(async () => undefined);
    lock.onTakeOver(letGo);
    await lock.claim();
    fromOtherTab('take-over');
    // The hand-over finishes in promise callbacks after `letGo` settles, so `held()` is still true
    // right after the message and has to be waited for.
    await until(() => !lock.held(), 'the app handed over');
    expect(letGo).toHaveBeenCalledTimes(1);
    expect([lock.held(), lock.holds()]).toEqual([false, false]);
  });

  it('holds the app at once in a browser without Web Locks', async () => {
    const lock = webTabLock(undefined, () => null);
    expect(await lock.claim()).toBe(true);
    expect(lock.held()).toBe(true);
  });
});
