import { parseISO } from 'date-fns';

export type DateValue = Date | string | number | null | undefined;

/**
 * A date from a `Date`, an ISO-8601 text or a `Date`'s own text form; null when the
 * value is empty or cannot be read, so that nothing downstream formats an invalid date.
 */
export function readDate(value: DateValue): Date | null {
  if (value === null || value === undefined || value === '') return null;
  let date: Date;
  if (typeof value === 'string') {
    date = parseISO(value);
    if (Number.isNaN(date.getTime())) date = new Date(value);
  } else {
    date = new Date(value);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}
