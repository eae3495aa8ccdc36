import type { TabLock } from './tabLock.types';

const LOCK = 'nolve-tech-app';
const CHANNEL = 'nolve-tech-app-tabs';
const TAKE_OVER = 'take-over';

type Locks = Pick<LockManager, 'request'>;

/**
 * The tab lock over the browser's Web Locks; a tab that asks for the app says so on the channel
 * `openChannel` gives, opened at the first claim or take-over.
 */
export function webTabLock(
  locks: Locks | undefined,
  openChannel: () => BroadcastChannel | null,
): TabLock {
  let channel: BroadcastChannel | null | undefined;
  let release: (() => void) | null = null;
  let handedOver = false;
  let held = false;
  let claiming: Promise<boolean> | null = null;
  const letGoHandlers = new Set<() => Promise<void>>();

  const hold = (ifAvailable: boolean) =>
    new Promise<boolean>((resolve) => {
      if (!locks) {
        // A browser without Web Locks (or a page outside a secure context): one tab as before.
        held = true;
        resolve(true);
        return;
      }
      locks
        .request(LOCK, { ifAvailable }, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          handedOver = false;
          held = true;
          resolve(true);
          // Held until the tab hands it over, or the page goes away.
          return new Promise<void>((done) => (release = done));
        })
        .catch(() => resolve(false));
    });

  const tabs = () => {
    if (channel !== undefined) return channel;
    channel = openChannel();
    channel?.addEventListener('message', (event: MessageEvent) => {
      if (event.data !== TAKE_OVER || !release) return;
      const done = release;
      release = null;
      void Promise.allSettled([...letGoHandlers].map((letGo) => letGo())).then(() => {
        handedOver = true;
        held = false;
        done();
      });
    });
    return channel;
  };

  return {
    heldFromStart: false,
    // A second request of this tab's own would find the lock taken, by itself.
    claim: () => {
      tabs();
      return (claiming ??= hold(true));
    },
    held: () => held,
    async takeOver() {
      if (release) return;
      const held = hold(false);
      tabs()?.postMessage(TAKE_OVER);
      await held;
    },
    onTakeOver(letGo) {
      letGoHandlers.add(letGo);
      return () => void letGoHandlers.delete(letGo);
    },
    holds: () => !handedOver,
  };
}

export const tabLock = webTabLock(
  typeof navigator !== 'undefined' ? navigator.locks : undefined,
  () => (typeof BroadcastChannel !== 'undefined' ? new BroadcastChannel(CHANNEL) : null),
);
