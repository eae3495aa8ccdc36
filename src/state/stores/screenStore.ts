import { types } from 'mobx-state-tree';

import { AppConfig } from '../../core';

/** The global loading overlay. */
export const screenStore = types
  .model('screenStore', {
    loading: false,
    timeout: AppConfig.timeout,
  })
  .actions((self) => ({
    /** A given time-out stays in force for later calls that give none. */
    startLoading(timeout?: number) {
      self.loading = true;
      if (timeout) self.timeout = timeout;
    },
    endLoading() {
      self.loading = false;
    },
  }));
