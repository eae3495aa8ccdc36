import {
  addDays,
  addHours,
  addMonths,
  endOfMonth,
  isSameDay,
  isSameMonth,
  startOfMonth,
  startOfWeek,
  subMonths,
} from 'date-fns-jalali';

// Solar hijri weeks run from Saturday to Friday.
const SATURDAY = 6;

/** The first (00:00:00.000) and last (23:59:59.999) instants of the solar hijri month of `date`. */
export function monthBounds(date: Date): { first: Date; last: Date } {
  return { first: startOfMonth(date), last: endOfMonth(date) };
}

/** The Saturday 00:00 of each week that holds a day of the month of `date`: five or six. */
export function monthWeeks(date: Date): Date[] {
  const { first, last } = monthBounds(date);
  const weeks: Date[] = [];
  for (let week = startOfWeek(first, { weekStartsOn: SATURDAY }); week <= last;) {
    weeks.push(week);
    week = addDays(week, 7);
  }
  return weeks;
}

/** The seven days of a week: its Saturday as given, the six following days at 12:00. */
export function weekDays(saturday: Date): Date[] {
  return [
    saturday,
    ...Array.from({ length: 6 }, (_, index) => addHours(addDays(saturday, index + 1), 12)),
  ];
}

/** The same day of the next or previous month, or that month's last day when it is shorter. */
export const shiftMonth = (date: Date, by: 1 | -1) =>
  by === 1 ? addMonths(date, 1) : subMonths(date, 1);

export { isSameDay, isSameMonth };

/** Saturday to Friday. */
export const WEEK_NAMES = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const;
