import type { TabLock } from './tabLock.types';

// The phone runs one instance of the app: it always holds it.
export const tabLock: TabLock = {
  heldFromStart: true,
  claim: async () => true,
  takeOver: async () => undefined,
  onTakeOver: () => () => undefined,
  holds: () => true,
  held: () => true,
};
