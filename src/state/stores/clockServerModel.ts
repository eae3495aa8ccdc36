import { flow, types } from 'mobx-state-tree';

import { safeTimeOf } from '@/core';
import { storeEnv } from '../helpers/environment';

const DRIFT_LIMIT = 300000;

/** The server's time anchored to the device uptime, so stamps ignore the phone's wall clock. */
export const clockServerModel = types
  .model('clockServerModel', {
    /** Server time at the last sync, Unix seconds (may carry a fraction). */
    serverTimestamp: types.maybeNull(types.number),
    /** Device uptime at the last sync, ms. */
    uptime: types.maybeNull(types.number),
    /** Wall clock at the last sync, Unix ms. */
    updatedAt: types.maybeNull(types.number),
  })
  .views((self) => ({
    /** The uptime the device should show now if its wall clock was not moved since the sync. */
    get acceptedUptime(): number {
      if (self.updatedAt === null || self.uptime === null) return 0;
      return self.uptime + Math.abs(Date.now() - self.updatedAt);
    },
  }))
  .actions((self) => ({
    sync: flow(function* sync(serverSeconds: number) {
      const uptime: number = yield storeEnv(self).uptime.getUptime();
      self.serverTimestamp = serverSeconds;
      self.uptime = uptime;
      self.updatedAt = Date.now();
    }),
  }))
  .actions((self) => ({
    /** True when never synced, or the wall clock and the uptime drifted over five minutes apart. */
    async checkNeedUpdate(): Promise<boolean> {
      if (self.updatedAt === null || self.uptime === null || self.serverTimestamp === null) {
        return true;
      }
      const uptime = await storeEnv(self).uptime.getUptime();
      return Math.abs(uptime - self.acceptedUptime) > DRIFT_LIMIT;
    },
  }))
  .views((self) => ({
    /** Now in Unix ms: the server's time plus the uptime since the sync. */
    safeTime(): number {
      return safeTimeOf(self, storeEnv(self).uptime.getUptimeSync());
    },
  }));
