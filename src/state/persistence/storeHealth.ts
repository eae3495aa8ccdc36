import { action, observable } from 'mobx';

// A write the device failed is tried again this long after.
export const RETRY_DELAY = 2000;

/**
 * Whether the device failed to store what the technician recorded, in this run (the tree
 * keeps it meanwhile, the sync goes on sending it, and the write is tried again until it
 * lands), and whether the stored works could not be read at its start.
 */
export const storeHealth = observable({ failed: false, unreadable: false });

/** Notes a write's outcome: a failed one marks the run. */
export const noteWrite = action((stored: boolean) => {
  if (!stored) storeHealth.failed = true;
});

/** The stored works could not be read at the start: they are left as they are. */
export const noteUnreadable = action(() => {
  storeHealth.unreadable = true;
});
