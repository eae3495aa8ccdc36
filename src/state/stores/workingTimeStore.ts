import { startOfDay } from 'date-fns';
import { startOfMonth } from 'date-fns-jalali';
import { types } from 'mobx-state-tree';

import { getRootStore } from '../helpers/getRootStore';
import { withSetPropAction } from '../helpers/withSetPropAction';

const WorkedTimesModel = withSetPropAction(
  types.model('WorkedTimes', {
    /** Hours this month and this week, from the server's totals. */
    month: 0,
    week: 0,
    /**
     * Today's worked seconds as the server sent them. The server's totals hold finished
     * days only; a running day is added from its start (and folded in when it stops).
     */
    today: 0,
  }),
);

/** The technician's working day. */
export const workingTimeStore = types
  .model('WorkingTimeStore', {
    isWorking: false,
    currentTime: types.optional(
      types.model('WorkingDay', { start: types.maybeNull(types.Date) }),
      {},
    ),
    workedTimes: types.optional(WorkedTimesModel, {}),
  })
  .views((self) => {
    const now = (): number => getRootStore(self).appSettingStore.ntp.safeTime();
    // Timers count from these points (ms), so now minus each is the time worked.
    const runningSince = (): number =>
      self.isWorking && self.currentTime.start ? self.currentTime.start.getTime() : now();
    return {
      get thisDaySeconds(): number {
        return runningSince() - self.workedTimes.today * 1000;
      },
      get thisMonthSeconds(): number {
        return runningSince() - self.workedTimes.month * 3600 * 1000;
      },
    };
  })
  .actions((self) => ({
    /** The working day runs since the given instant. */
    start(instant: Date | number | string) {
      self.currentTime.start = new Date(instant);
      self.isWorking = true;
    },
    toggleTimer() {
      if (self.isWorking) {
        const { start } = self.currentTime;
        if (start) {
          // Until the next report the day just ended counts from here, not from a stale total.
          const now = getRootStore(self).appSettingStore.ntp.safeTime();
          const since = (from: number) => Math.max(0, now - Math.max(start.getTime(), from));
          self.workedTimes.today += since(startOfDay(now).getTime()) / 1000;
          self.workedTimes.month += since(startOfMonth(now).getTime()) / 3600000;
        }
        self.isWorking = false;
        self.currentTime.start = null;
      } else {
        self.isWorking = true;
        self.currentTime.start = new Date(getRootStore(self).appSettingStore.ntp.safeTime());
      }
    },
    /** Clears the day's worked time before the server's value is set again; month and week stay. */
    clearTimes() {
      self.workedTimes.today = 0;
    },
  }));
