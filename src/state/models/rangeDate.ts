/*
 * Turns a range name into start and end texts that carry no offset, measured from a given instant.
 * Yesterday and the week and month ranges use the UTC date, while today and the rolling ranges use
 * the device's local time. Around midnight the two calendars can therefore be a day apart.
 */
import { enumMapFilterDays } from './enums';

export interface DateRange {
  startDate: string | Date;
  /**
   * Absent for an unknown name, where startDate is a Date instead of text.
   */
  endDate?: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Wall-clock text without fraction or offset, from UTC fields or local fields. */
const utcText = (date: Date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T${pad(
    date.getUTCHours(),
  )}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
const localText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(
    date.getHours(),
  )}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/**
 * Date.UTC carries parts that are out of range, and the callers rely on it: month 12 with day 0 of
 * 2026 is 31 December 2026.
 */
const utcDay = (year: number, month: number, day: number) => new Date(Date.UTC(year, month, day));
const utcRange = (start: Date, lastDay: Date): DateRange => ({
  startDate: utcText(start),
  endDate: `${utcText(lastDay).slice(0, 10)}T23:59:59`,
});

/**
 * The named ranges as the servers read them: some on the UTC calendar written as
 * UTC wall-clock time, others on the device's local clock.
 */
export function rangeDate(name: string, now: Date = new Date()): DateRange {
  const y = now.getUTCFullYear();
  const m = now.getUTCMonth();
  const d = now.getUTCDate();
  // Can be zero or negative early in a month: Friday 2 January 2026 gives 2 - 5 = -3, which utcDay
  // resolves to Sunday 28 December 2025.
  const sunday = d - now.getUTCDay();
  const local = (days: number) => {
    // Works on a copy, so the caller's date is not changed; the local time of day is kept.
    const date = new Date(now);
    date.setDate(date.getDate() + days);
    return localText(date);
  };
  switch (name) {
    case enumMapFilterDays.Yesterday:
      return utcRange(utcDay(y, m, d - 1), utcDay(y, m, d - 1));
    case enumMapFilterDays.Today: {
      const today = localText(now).slice(0, 10);
      return { startDate: `${today}T00:00:00`, endDate: `${today}T23:59:59` };
    }
    case enumMapFilterDays.ThisWeek:
      return utcRange(utcDay(y, m, sunday), utcDay(y, m, sunday + 6));
    case enumMapFilterDays.PastWeek:
      return utcRange(utcDay(y, m, sunday - 7), utcDay(y, m, sunday - 1));
    case enumMapFilterDays.ThisMonth:
      return utcRange(utcDay(y, m, 1), utcDay(y, m + 1, 0));
    case enumMapFilterDays.PastMonth:
      return utcRange(utcDay(y, m - 1, 1), utcDay(y, m, 0));
    case enumMapFilterDays.NextWorks:
      return { startDate: local(1), endDate: local(7) };
    case enumMapFilterDays.PastWorksFromNow:
      return { startDate: local(-21), endDate: local(-1) };
    case enumMapFilterDays.AllTheTime: {
      const from = new Date(now);
      from.setFullYear(from.getFullYear() - 2);
      const to = new Date(now);
      to.setFullYear(to.getFullYear() + 2);
      return { startDate: localText(from), endDate: localText(to) };
    }
    default:
      return { startDate: new Date(now) };
  }
}
