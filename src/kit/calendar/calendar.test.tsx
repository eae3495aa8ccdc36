/*
 * Checks the calendar from the inside out: first the week arithmetic, then the store, the context
 * hooks and at last the drawn component. Expected days are written as solar hijri text and built
 * from Gregorian dates, so each case also ties the two calendars together. The drawn tests run on
 * a fake clock, which fixes today and lets the delayed rows appear. They find cells by their
 * accessibility label.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { formatDate } from '@/core/dates';
import { number } from '../number/useNumber';
import { describeDrawn, withProviders } from '../kit.testing';
import { Calendar } from './Calendar';
import { useCalendarProps, useCalendarStore, type CalendarProps } from './CalendarProvider';
import { createCalendarStore, createPrimaryKeyForDay, type CalendarEvent } from './calendarStore';
import { DIMMED } from './calendarStyles';
import { monthWeeks, weekDays } from './monthWeeks';

// Tests run in Asia/Tehran. 1 Khordad 1404 is Thursday 22 May 2025.
const day = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
const shown = (date: Date) => formatDate(date);

describe('month weeks', () => {
  // Rows are the days between Saturday and the 1st plus the month's length, divided by seven and
  // rounded up. Khordad gives 5 + 31 = 36, so six rows; Esfand gives 6 + 29 = 35, which fills
  // exactly five; Aban gives 6 + 30 = 36 and needs a sixth.
  it.each<[string, Date, number, string, string]>([
    [
      'Khordad 1404: 31 days from a Thursday',
      day(2025, 5, 30),
      6,
      '27 اردیبهشت 1404',
      '31 خرداد 1404',
    ],
    ['Tir 1404: from a Sunday', day(2025, 7, 1), 5, '31 خرداد 1404', '28 تیر 1404'],
    ['Shahrivar 1404: from a Saturday', day(2025, 8, 23), 5, '1 شهریور 1404', '29 شهریور 1404'],
    ['Esfand 1404: 29 days from a Friday', day(2026, 3, 1), 5, '25 بهمن 1404', '23 اسفند 1404'],
    ['Aban 1405: 30 days from a Friday', day(2026, 10, 23), 6, '25 مهر 1405', '30 آبان 1405'],
  ])('%s gives %i rows', (_case, inMonth, rows, firstRow, lastRow) => {
    const weeks = monthWeeks(inMonth);
    expect(weeks).toHaveLength(rows);
    expect(shown(weeks[0])).toBe(firstRow);
    // This is the Saturday that opens the last row, not the last day drawn.
    expect(shown(weeks[weeks.length - 1])).toBe(lastRow);
  });

  it('a row stands for its Saturday at 00:00 and six days at 12:00', () => {
    const days = weekDays(monthWeeks(day(2025, 5, 30))[0]);
    // `getDay()` counts from Sunday as 0, so a row reads 6, then 0 to 5.
    expect(days.map((d) => [d.getDay(), d.getHours()])).toEqual([
      [6, 0],
      [0, 12],
      [1, 12],
      [2, 12],
      [3, 12],
      [4, 12],
      [5, 12],
    ]);
  });
});

describe('calendar store', () => {
  const event = (id: number, date: CalendarEvent['date']): CalendarEvent => ({
    id,
    date,
    dotColor: 'red',
  });
  // The round trip through JSON leaves plain objects, detached from the store, for `toEqual`.
  const snapshotOf = (store: ReturnType<typeof createCalendarStore>) =>
    JSON.parse(JSON.stringify(store.days.toJSON()));

  it('files events by local day, each id once, whatever list brings them again', () => {
    const store = createCalendarStore(day(2025, 5, 25));
    // Ids 1 and 2 lie near both ends of the same local day, one as a `Date` and one as text; id 3
    // falls on the next day.
    const list = [
      event(1, day(2025, 5, 25, 1)),
      event(2, '2025-05-25T23:00:00'),
      event(3, day(2025, 5, 26)),
    ];
    store.addEvents(list);
    const first = snapshotOf(store);
    store.addEvents(list);
    // Copied objects show that a repeat is recognised by its id, not by reference.
    store.addEvents(list.map((e) => ({ ...e })));
    expect(snapshotOf(store)).toEqual(first);
    expect(first['2025-05-25'].events).toEqual([
      { id: 1, dotColor: 'red' },
      { id: 2, dotColor: 'red' },
    ]);
    // Midnight finds events filed at 01:00 and 23:00, since the lookup uses the day alone.
    expect(store.hasEvent(day(2025, 5, 25, 0))).toBe(true);
    expect(store.hasEvent(day(2025, 5, 27))).toBe(false);
  });

  it('skips an event whose date is not a valid instant', () => {
    const store = createCalendarStore(day(2025, 5, 25));
    // The valid event comes last, so the test also shows that a skipped one does not end the loop.
    store.addEvents([
      event(1, 'not a date'),
      event(2, new Date(Number.NaN)),
      event(3, null),
      event(4, day(2025, 5, 25)),
    ]);
    expect([...store.days.keys()]).toEqual(['2025-05-25']);
  });

  it('keys a day in the local zone, where it differs from the UTC day', () => {
    // Tehran is at +03:30 here, so 21:00 UTC on the 24th is already 00:30 on the 25th.
    expect(createPrimaryKeyForDay(new Date('2025-05-24T21:00:00Z'))).toBe('2025-05-25');
  });

  // The last case starts on 31 Shahrivar; Mehr has 30 days, so the move lands on 30 Mehr.
  it.each<[string, Date, 'nextMonth' | 'prevMonth', string, string]>([
    ['the year wraps forwards', day(2026, 3, 10), 'nextMonth', 'فروردین', '19 فروردین 1405'],
    ['and backwards', day(2025, 3, 25), 'prevMonth', 'اسفند', '5 اسفند 1403'],
    ['a shorter month takes its last day', day(2025, 9, 22), 'nextMonth', 'مهر', '30 مهر 1404'],
  ])('%s', (_case, start, move, name, reached) => {
    const store = createCalendarStore(start);
    const returned = store[move]();
    // The header takes the reported month bounds from this returned value, so it must be the new
    // date.
    expect(returned).toEqual(store.current);
    expect(store.currentMonthName).toBe(name);
    expect(shown(store.current)).toBe(reached);
  });

  it('gives the week-day initials from Saturday', () => {
    expect(createCalendarStore().weekNames).toEqual(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);
  });
});

describe('calendar hooks', () => {
  it('the store hook throws outside its provider; the props hook gives nothing', async () => {
    // React logs an error thrown while rendering; the mock keeps the expected one out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useCalendarStore())).rejects.toThrow(
      'can use useCalendarStore outside of the CalendarProvider',
    );
    const { result } = await renderHook(() => useCalendarProps());
    expect(result.current).toBeUndefined();
  });
});

describeDrawn('Calendar', () => {
  // 4 Khordad 1404.
  const TODAY = day(2025, 5, 25, 10);
  // The fixed time serves both the store's starting month and the ring around today, as both read
  // `new Date()`.
  beforeEach(() => jest.useFakeTimers({ now: TODAY }));
  afterEach(() => jest.useRealTimers());

  async function draw(props: CalendarProps = {}) {
    const view = await render(withProviders(<Calendar {...props} />));
    // Rows wait for their delay, at most 500 for the sixth, so the clock is moved past it before
    // anything is looked up.
    await act(async () => void jest.advanceTimersByTime(1000));
    return view;
  }
  // Cells are named with Persian digits, as they show the day.
  const cell = (label: string) => screen.getByLabelText(number(label));
  // The style is a nested array; flattening lets later entries win, as they do on screen.
  const numberStyle = (label: string) =>
    StyleSheet.flatten(within(cell(label)).getByTestId('calendar-day-number').props.style);
  const cellStyle = (label: string) => StyleSheet.flatten(cell(label).props.style);
  const dots = () => screen.queryAllByTestId('calendar-dot');

  it('opens on the month of today, in six rows, dimming the neighbouring days', async () => {
    // The selected day is months away, which sets up the check that no cell is marked.
    await draw({ selectedDay: day(2025, 1, 1) });
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('خرداد');
    expect(screen.getAllByTestId('calendar-week')).toHaveLength(6);
    expect(screen.getAllByTestId('calendar-day')).toHaveLength(42);
    expect(numberStyle('27 اردیبهشت 1404').color).toBe(DIMMED);
    expect(numberStyle('1 خرداد 1404').color).not.toBe(DIMMED);
    expect(cell('1 خرداد 1404')).toHaveTextContent('۱');
    // A selected day outside the rows on show marks nothing.
    expect(
      screen.getAllByTestId('calendar-day').filter((c) => c.props['aria-checked']),
    ).toHaveLength(0);
  });

  it('rings today and fills the selected day, a dimmed one too', async () => {
    const view = await draw({ selectedDay: day(2025, 5, 27) });
    expect(cellStyle('4 خرداد 1404')).toMatchObject({ borderWidth: 1 });
    expect(cellStyle('5 خرداد 1404').borderWidth).toBeUndefined();
    expect(cellStyle('6 خرداد 1404').backgroundColor).toBeDefined();
    expect(numberStyle('6 خرداد 1404').color).not.toBe(numberStyle('7 خرداد 1404').color);
    await view.rerender(withProviders(<Calendar selectedDay={day(2025, 5, 18)} />));
    expect(cell('28 اردیبهشت 1404')).toBeChecked();
    // The selected number's colour comes after the dimmed one in the style array and so replaces
    // it.
    expect(numberStyle('28 اردیبهشت 1404').color).not.toBe(DIMMED);
  });

  it('draws one dot for a day of three events, as soon as they are filed', async () => {
    // The three events fall at 01:00, 02:00 and 03:00 of one day; the cell asks whether there are
    // events, not how many.
    const events = [1, 2, 3].map((id) => ({ id, date: day(2025, 5, 28, id), dotColor: 'red' }));
    const view = await draw();
    expect(dots()).toHaveLength(0);
    await view.rerender(withProviders(<Calendar events={events} />));
    expect(dots()).toHaveLength(1);
    // A new array with the same events runs the filing effect again, and the held ids keep the
    // result unchanged.
    await view.rerender(withProviders(<Calendar events={[...events]} />));
    expect(dots()).toHaveLength(1);
  });

  it('reports a pressed day, a dimmed one too, and keeps the month', async () => {
    const onSelectDay = jest.fn();
    await draw({ onSelectDay });
    await fireEvent.press(cell('29 اردیبهشت 1404'));
    // A second press is reported like the first: the calendar does not toggle the selection
    // itself.
    await fireEvent.press(cell('29 اردیبهشت 1404'));
    expect(onSelectDay).toHaveBeenCalledTimes(2);
    expect(onSelectDay).toHaveBeenLastCalledWith(day(2025, 5, 19, 12));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('خرداد');
  });

  it('month buttons clear the selection, then report the first and last instants', async () => {
    // One shared list for the three callbacks records their order relative to each other, which
    // separate mocks would not show directly.
    const calls: unknown[][] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    await draw({
      onSelectDay: record('day'),
      onNextMonth: record('next'),
      onPrevMonth: record('prev'),
    });
    await fireEvent.press(screen.getByText('بعدی'));
    // The new month's rows have new keys, so they mount afresh and wait for their delays again.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('تیر');
    expect(screen.getAllByTestId('calendar-week')).toHaveLength(5);
    await fireEvent.press(screen.getByText('قبلی'));
    await fireEvent.press(screen.getByText('قبلی'));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('اردیبهشت');
    // Months count from 0 in these dates, unlike in the `day` helper: `new Date(2025, 5, 22)` is
    // 22 June, or 1 Tir.
    expect(calls).toEqual([
      ['day', undefined],
      ['next', new Date(2025, 5, 22, 0, 0, 0, 0), new Date(2025, 6, 22, 23, 59, 59, 999)],
      ['day', undefined],
      ['prev', new Date(2025, 4, 22, 0, 0, 0, 0), new Date(2025, 5, 21, 23, 59, 59, 999)],
      ['day', undefined],
      ['prev', new Date(2025, 3, 21, 0, 0, 0, 0), new Date(2025, 4, 21, 23, 59, 59, 999)],
    ]);
  });

  it('works without callbacks or events', async () => {
    await draw();
    // The month still moves without callbacks, because the store holds it.
    await fireEvent.press(screen.getByText('بعدی'));
    await act(async () => void jest.advanceTimersByTime(1000));
    await fireEvent.press(cell('1 تیر 1404'));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('تیر');
  });
});
