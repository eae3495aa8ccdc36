import { parseISO } from 'date-fns';
import { format } from 'date-fns-jalali';
import { faIR } from 'date-fns-jalali/locale';

/** A date as the technician reads it: Persian calendar and month names. */
export function formatDate(value: Date | number | string, pattern = 'd MMMM yyyy'): string {
  const date = typeof value === 'string' ? parseISO(value) : new Date(value);
  return format(date, pattern, { locale: faIR });
}

/** Parses an ISO-8601 text (local time when it has no offset), or takes an instant. */
export function toDate(value: Date | number | string): Date {
  return typeof value === 'string' ? parseISO(value) : new Date(value);
}
