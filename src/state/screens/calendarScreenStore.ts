import { types } from 'mobx-state-tree';

import { getRootStore } from '../helpers/getRootStore';
import { withSetPropAction } from '../helpers/withSetPropAction';
import type { Work } from '../work/workModel';
import type { WorkStore } from '../work/workStore';

export interface CalendarWorkEvent {
  id: number;
  date: string;
  dotColor: string;
}

/** The texts a calendar search looks in; a missing value is skipped, never read as "null". */
const searchedTexts = (work: Work): string[] =>
  [
    work.building.name,
    work.customer.fullName,
    work.service.number,
    work.contract?.number,
    work.address,
    work.service.deviceName,
    work.service.deviceNumber,
    work.customer.mobile,
  ]
    .filter((value) => value !== null && value !== undefined)
    .map((value) => String(value).toLowerCase());

export const calendarScreenStore = withSetPropAction(
  types.model('CalendarScreenStore', {
    keyword: types.maybeNull(types.string),
    selectedDay: types.maybe(types.Date),
    loading: false,
  }),
)
  .views((self) => ({
    get workStore(): WorkStore {
      return getRootStore(self).workStoreV2;
    },
  }))
  .views((self) => ({
    /** One dot per cached work on its service day; a new list only when the cache changes. */
    get events(): CalendarWorkEvent[] {
      // Read from the works' facts, so that a month of dots builds no live work, and those
      // kept in storage have theirs too.
      return self.workStore.serviceDays.map(({ id, date }) => ({ id, date, dotColor: 'red' }));
    },
    /** The works of the selected day (today without one), done ones by their service day too. */
    get dayWorks(): Work[] {
      const day = self.selectedDay ?? new Date();
      const works = self.workStore.getServiceFromTo(day, day, false);
      const keyword = (self.keyword ?? '').trim().toLowerCase();
      if (!keyword) return works;
      return works.filter((work) => searchedTexts(work).some((text) => text.includes(keyword)));
    },
  }));
