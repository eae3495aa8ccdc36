import { formatDate } from '@/core/dates';
import { number, readDate, type DateValue } from '@/kit';

/**
 * A stored date as the technician reads it, in Persian digits, or "-" when it cannot be read
 * (one bad record must not take its list down).
 */
export function readableDate(value: DateValue, pattern?: string): string {
  const date = readDate(value);
  return date ? number(formatDate(date, pattern)) : '-';
}

/** A date view of the store that throws on an unreadable date, read as "-" in that case. */
export function readableView(read: () => string): string {
  try {
    return read();
  } catch {
    return '-';
  }
}
