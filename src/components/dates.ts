import { isValid, parseISO } from 'date-fns';

import { formatDate } from '../state';

type Instant = Date | number | string | null | undefined;

/** A stored date as the technician reads it, or "-" when it cannot be read (one bad record must not take its list down). */
export function readableDate(value: Instant, pattern?: string): string {
  if (value === null || value === undefined || value === '') return '-';
  const date = typeof value === 'string' ? parseISO(value) : new Date(value);
  return isValid(date) ? formatDate(date, pattern) : '-';
}

/** A date view of the store that throws on an unreadable date, read as "-" in that case. */
export function readableView(read: () => string): string {
  try {
    return read();
  } catch {
    return '-';
  }
}
