import { format } from 'date-fns';
import { types, type Instance } from 'mobx-state-tree';

import { formatDate } from '@/core/dates';

import { readDate, type DateValue } from '../datePicker/readDate';
import { shiftMonth, WEEK_NAMES } from './monthWeeks';

export interface CalendarEvent {
  id: number;
  date: DateValue;
  dotColor: string;
}

/** The local day of an instant as "yyyy-MM-dd": how events are filed and looked up. */
export const createPrimaryKeyForDay = (date: Date) => format(date, 'yyyy-MM-dd');

export const eventModel = types.model('eventModel', {
  id: types.identifierNumber,
  dotColor: types.string,
});

export const dayModel = types
  .model('dayModel', {
    date: types.identifier,
    events: types.array(eventModel),
  })
  .actions((self) => ({
    /** Adds the events whose id the day does not hold yet; only id and colour are kept. */
    addEvent(events: readonly Pick<CalendarEvent, 'id' | 'dotColor'>[]) {
      for (const { id, dotColor } of events) {
        if (!self.events.some((held) => held.id === id)) self.events.push({ id, dotColor });
      }
    },
  }));

export const calendarStore = types
  .model('calendarStore', {
    current: types.Date,
    days: types.map(dayModel),
  })
  .views((self) => ({
    get currentMonthName() {
      return formatDate(self.current, 'MMMM');
    },
    get weekNames(): readonly string[] {
      return WEEK_NAMES;
    },
    hasEvent(date: Date) {
      return (self.days.get(createPrimaryKeyForDay(date))?.events.length ?? 0) > 0;
    },
  }))
  .actions((self) => ({
    nextMonth() {
      self.current = shiftMonth(self.current, 1);
      return self.current;
    },
    prevMonth() {
      self.current = shiftMonth(self.current, -1);
      return self.current;
    },
    /** Files each event under its day; an event without a readable date is skipped. */
    addEvents(events: readonly CalendarEvent[]) {
      for (const event of events) {
        const date = readDate(event.date);
        if (!date) continue;
        const key = createPrimaryKeyForDay(date);
        const day = self.days.get(key);
        if (day) day.addEvent([event]);
        else self.days.put({ date: key, events: [{ id: event.id, dotColor: event.dotColor }] });
      }
    },
  }));

export type CalendarStore = Instance<typeof calendarStore>;

export const createCalendarStore = (now = new Date()) => calendarStore.create({ current: now });
