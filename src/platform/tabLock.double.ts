import type { TabLock } from './tabLock.types';

/** Tabs of one browser in memory: `tab()` gives each its lock; one holds the app at a time. */
export function fakeTabs() {
  type Tab = { letGo: Set<() => Promise<void>>; handedOver: boolean };
  let holder: Tab | null = null;
  const waiting: { tab: Tab; granted: () => void }[] = [];

  const grant = (tab: Tab) => {
    holder = tab;
    tab.handedOver = false;
  };
  const releaseFrom = async (tab: Tab) => {
    await Promise.allSettled([...tab.letGo].map((letGo) => letGo()));
    tab.handedOver = true;
    holder = null;
    const next = waiting.shift();
    if (next) {
      grant(next.tab);
      next.granted();
    }
  };

  const fake = {
    /** The tab that holds the app now, by the order `tab()` made them (0 first), or null. */
    get holderIndex() {
      return holder ? tabs.indexOf(holder) : null;
    },
    tab(): TabLock {
      const tab: Tab = { letGo: new Set(), handedOver: false };
      tabs.push(tab);
      return {
        heldFromStart: false,
        async claim() {
          if (holder && holder !== tab) return false;
          grant(tab);
          return true;
        },
        held: () => holder === tab,
        takeOver() {
          if (holder === tab) return Promise.resolve();
          if (!holder) {
            grant(tab);
            return Promise.resolve();
          }
          const current = holder;
          const granted = new Promise<void>((resolve) => waiting.push({ tab, granted: resolve }));
          void releaseFrom(current);
          return granted;
        },
        onTakeOver(letGo) {
          tab.letGo.add(letGo);
          return () => void tab.letGo.delete(letGo);
        },
        holds: () => !tab.handedOver,
      };
    },
  };
  const tabs: Tab[] = [];
  return fake;
}

export type FakeTabs = ReturnType<typeof fakeTabs>;
