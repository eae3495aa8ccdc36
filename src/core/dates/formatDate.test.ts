/*
 * Holds the hand-written date reader to parseISO's results, over chosen edge cases and then hour
 * by hour.
 */
import { parseISO } from 'date-fns';

import { toDate } from './formatDate';

describe('toDate', () => {
  // Tehran kept summer time until 2022: its switch days are in the list.
  it.each([
    '2026-12-31T23:59:59',
    '2026-01-01T00:00',
    '2026-03-01T10:15:30.5',
    '2026-03-01T10:15:30.123',
    '2021-03-22T00:00:00',
    '2021-09-22T00:30:00',
    '2026-12-31T10:00:00Z',
    '2026-12-31T10:00:00+03:30',
    '2026-12-31',
    '2026-13-01T00:00:00',
    '2026-02-30T00:00:00',
    '2026-02-01T24:00:00',
    '0099-05-01T08:00:00',
    'not a date',
  ])('reads %s as parseISO does', (text) => {
    // Invalid texts are covered too: both sides give NaN, which toEqual counts as equal.
    expect(toDate(text).getTime()).toEqual(parseISO(text).getTime());
  });

  it('reads every hour of two years as parseISO does', () => {
    const texts: string[] = [];
    for (let hour = 0; hour < 2 * 366 * 24; hour += 1) {
      // Cutting to 19 characters drops the fraction and the Z, so the first text is
      // 2021-01-01T00:00:01, read as local time.
      const at = new Date(Date.UTC(2021, 0, 1) + hour * 3600000 + 1234);
      texts.push(at.toISOString().slice(0, 19));
    }
    const differing = texts.filter((text) => toDate(text).getTime() !== parseISO(text).getTime());
    expect(differing).toEqual([]);
  });
});
