import { parseISO } from 'date-fns';
import { format } from 'date-fns-jalali';
import { faIR } from 'date-fns-jalali/locale';

/** A date as the technician reads it: Persian calendar and month names. */
export function formatDate(value: Date | number | string, pattern = 'd MMMM yyyy'): string {
  const date = typeof value === 'string' ? parseISO(value) : new Date(value);
  return format(date, pattern, { locale: faIR });
}

// The servers' own form, local time without an offset: read by hand, as thousands of cached
// works are read at a start and parseISO costs several times more.
const LOCAL_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;

/** Parses an ISO-8601 text (local time when it has no offset), or takes an instant. */
export function toDate(value: Date | number | string): Date {
  if (typeof value !== 'string') return new Date(value);
  const local = LOCAL_TEXT.exec(value);
  if (!local) return parseISO(value);
  const [, year, month, day, hours, minutes, seconds = '0', fraction = '0'] = local;
  if (Number(hours) > 23 || Number(minutes) > 59 || Number(seconds) > 59) return parseISO(value);
  const date = new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
    Number(fraction.padEnd(3, '0')),
  );
  // Out-of-range fields (a 13th month) are invalid, as parseISO has them.
  if (date.getMonth() !== Number(month) - 1 || date.getDate() !== Number(day)) {
    return parseISO(value);
  }
  // Years below 100 are years, not 1900 and after.
  if (Number(year) < 100) date.setFullYear(Number(year));
  return date;
}
