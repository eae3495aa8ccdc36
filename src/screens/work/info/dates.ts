import { formatDate } from '@/core/dates';

/** A server date as the technician reads it; a missing or unreadable one gives an empty text. */
export function dateText(value: string | null | undefined): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  try {
    return formatDate(value);
  } catch {
    // An unreadable date from the server must not take the page down.
    return '';
  }
}
