import { types } from 'mobx-state-tree';

import { AppConfig } from '@/core';

/** The global loading overlay. */
export const screenStore = types
  .model('screenStore', {
    loading: false,
    timeout: AppConfig.timeout,
  })
  // Not kept: each run of the application starts up again.
  .volatile(() => ({ startingUp: true }))
  .actions((self) => ({
    /** Whether the start-up (restore, token, first read pass) still runs under its overlay. */
    setStartingUp(value: boolean) {
      self.startingUp = value;
    },
    /** A given time-out stays in force for later calls that give none. */
    startLoading(timeout?: number) {
      self.loading = true;
      if (timeout) self.timeout = timeout;
    },
    endLoading() {
      self.loading = false;
    },
  }));
