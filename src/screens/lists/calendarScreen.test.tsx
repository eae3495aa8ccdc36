/**
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addMonths, format } from 'date-fns';
import { autorun } from 'mobx';
import { DeviceEventEmitter } from 'react-native';

import { listRow } from '../../../test/fixtures/works';
import { formatDate } from '@/core/dates';
import { monthBounds, SnackbarObserver } from '@/kit';
import { number } from '@/kit/number/useNumber';
import { describeDrawn, pressAndSettle } from '@/kit/kit.testing';
import { _rootStore } from '@/state';
import { CalendarScreen, NO_DAY_WORKS, SEARCHING_IN } from './CalendarScreen';
import { listRequests, LIST, openTab, pass, withRecordingServer } from './tabHost.testing';
import { until } from '../../../test/until';

/**
 * Checks the calendar at two levels: first the store's derived dots and day list without a screen,
 * then the drawn tab against a recording server. Both levels use the same root store, where saved
 * works feed the dots and the cards, while the keyword and the chosen day narrow the list. Dates
 * are computed from the current day, so expectations move with the date of the run. Drawn tests
 * wait for the first load before they act, because opening the tab starts one.
 */
const handle = withRecordingServer();
const works = _rootStore.workStoreV2;
const calendar = _rootStore.calendarScreenStore;

/**
 * Gives a local time without a zone, `offset` days from today; setDate rolls over month ends, so
 * -40 works. The hour is put into the pattern as digits, which format copies unchanged: hour 9
 * ends in T09:00:00.
 */
const dayAt = (offset: number, hour = 10) => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return format(day, `yyyy-MM-dd'T'${String(hour).padStart(2, '0')}:00:00`);
};
const monthOf = (date: Date) => {
  const { first, last } = monthBounds(date);
  return { from: first.toISOString(), to: last.toISOString() };
};
const requested = () => listRequests(handle.server).map((request) => request.src);
const cards = () => screen.queryAllByTestId('service-card').length;
const pressDay = (date: Date) =>
  pressAndSettle(screen.getByLabelText(number(formatDate(date)), { exact: true }));

// The stores and the snackbar are shared by all tests here. The empty list is the default answer,
// which a test replaces when it needs rows or a failure.
beforeEach(() => {
  works.clear();
  calendar.setProp('keyword', null);
  calendar.setProp('selectedDay', undefined);
  calendar.setProp('loading', false);
  SnackbarObserver.getInstance().clear();
  handle.server.answer('GET', LIST, { body: [] });
});

describe('the calendar state', () => {
  it('gives a new list of dots only when the cache changes, one per work on its day', () => {
    works.saveWorksFromList([listRow({ id: 1, date: dayAt(-40) })]);
    const lists: unknown[] = [];
    // The autorun runs once at the start and again whenever the dots change, so the length of
    // `lists` counts how often they were rebuilt.
    const stop = autorun(() => void lists.push(calendar.events));
    calendar.setProp('keyword', 'x');
    calendar.setProp('selectedDay', new Date());
    // Still a single entry: neither the keyword nor the chosen day may rebuild the dots. The work
    // lies 40 days back, so dots are not limited to the current month.
    expect(lists).toEqual([[{ id: 1, date: dayAt(-40), dotColor: 'red' }]]);
    works.saveWorksFromList([listRow({ id: 3, date: dayAt(2) })]);
    expect(lists).toHaveLength(2);
    // Disposed so that it does not go on reacting to the shared store in later tests.
    stop();
  });

  it.each([
    ['trimmed and lower-cased', '  KARIMI ', [1]],
    ['by the device number', 'D-77', [1]],
    ['a missing mobile is no text "null"', 'null', []],
    ['by the contract number', 'c-12', [1, 2]],
  ])('searches the day %s', (_, keyword, found) => {
    // No day is chosen, so today counts. Work 3 also matches 'karimi' but lies on tomorrow and
    // must stay out, while the empty phone and device name of work 2 must not be searched as the
    // text "null".
    works.saveWorksFromList([
      listRow({ id: 1, date: dayAt(0), customerName: 'Reza Karimi', deviceNumber: 'd-77' }),
      listRow({ id: 2, date: dayAt(0), customerPhone: null, deviceName: null }),
      listRow({ id: 3, date: dayAt(1), customerName: 'Karimi' }),
    ]);
    calendar.setProp('keyword', keyword);
    expect(calendar.dayWorks.map((work) => work.id)).toEqual(found);
  });
});

describeDrawn('the calendar tab', () => {
  it('loads the shown month on focus, and only the last of three quick moves', async () => {
    await openTab('MainCalendar', CalendarScreen);
    await until(() => requested().length === 1, 'the first load');
    expect(requested()).toEqual([monthOf(new Date())]);
    expect(listRequests(handle.server)[0]).toMatchObject({ pageSize: 1000, pageNumber: 1 });

    for (let move = 0; move < 3; move++) await pressAndSettle(screen.getByText('بعدی'));
    await until(() => requested().length === 2, 'the month load');
    // Leaves time for a request of one of the skipped months to show up before the exact list is
    // compared.
    await pass(400);
    expect(requested()).toEqual([monthOf(new Date()), monthOf(addMonths(new Date(), 3))]);
  });

  it('a pull loads at once and shows the loading flag; a failure ends it quietly', async () => {
    await openTab('MainCalendar', CalendarScreen);
    // The flag must be down before it is recorded, as the expected sequence starts with false.
    await until(() => requested().length === 1 && !calendar.loading, 'the first load');
    handle.server.answer('GET', LIST, { delay: 100, status: 500, body: { UserMessage: 'خطا' } });
    // Recording every change catches a short true that polling could miss: false at the start,
    // true during the 100 ms answer, false after it.
    const flags: boolean[] = [];
    const stop = autorun(() => void flags.push(calendar.loading));
    const [pull] = screen.root!.queryAll((node) => node.type === 'RCTRefreshControl');
    await act(async () => void fireEvent(pull!, 'refresh'));
    await until(() => flags.length === 3, 'the end of the load');
    stop();
    expect(flags).toEqual([false, true, false]);
    expect(requested()).toHaveLength(2);
    // The answer carries a message for the user, yet none may be shown.
    expect(SnackbarObserver.getInstance().snack).toBeFalsy();
  });

  it('an empty day offers a retry only after a failed load, and the retry loads the month', async () => {
    handle.server.answer('GET', LIST, { status: 500, body: '<html></html>' });
    await openTab('MainCalendar', CalendarScreen);
    await until(() => requested().length === 1 && !calendar.loading, 'the failed load');
    await until(() => screen.queryByText('دوباره تلاش کنید') !== null, 'the retry');
    // The empty text stands in both states; only the retry button tells a failed load from an
    // empty month.
    expect(screen.getByText(NO_DAY_WORKS)).toBeTruthy();
    // Changed before the press, because the retry sends its request at once.
    handle.server.answer('GET', LIST, { body: [] });
    await pressAndSettle(screen.getByText('دوباره تلاش کنید'));
    await until(() => requested().length === 2 && !calendar.loading, 'the retried load');
    await until(() => screen.queryByText('دوباره تلاش کنید') === null, 'no retry once loaded');
    expect(screen.getByText(NO_DAY_WORKS)).toBeTruthy();
  });

  it("lists the selected day's works, done ones by their service day, and saves the month", async () => {
    // Work 2 is dated yesterday but attended and signed today, which shows what places a done work
    // on a day: its own date, not that of the attendance or the signature.
    handle.server.answer('GET', LIST, {
      body: [
        listRow({ id: 1, date: dayAt(0), buildingName: 'امروزی' }),
        listRow({
          id: 2,
          date: dayAt(-1),
          attendance: { startDate: dayAt(0, 9), endDate: dayAt(0, 11) },
          signatureDate: dayAt(0, 12),
        }),
      ],
    });
    await openTab('MainCalendar', CalendarScreen);
    await until(() => works.items.length === 2, 'the saved month');
    expect(works.getServiceById(2)!.isDone).toBe(true);
    // No day chosen: today's works, the done one not among them.
    expect(cards()).toBe(1);
    // Not exactly two: on the first day of a month, yesterday's dot belongs to the month before.
    expect(screen.getAllByTestId('calendar-dot').length).toBeGreaterThanOrEqual(1);
    const yesterday = new Date(Date.now() - 86400000);
    // On the first day of a month yesterday is not on the shown page, so the calendar steps back
    // before the day can be pressed.
    if (monthBounds(yesterday).first.getTime() !== monthBounds(new Date()).first.getTime()) {
      await pressAndSettle(screen.getByText('قبلی'));
    }
    await pressDay(yesterday);
    expect(calendar.selectedDay?.toDateString()).toBe(yesterday.toDateString());
    expect(cards()).toBe(1);
    expect(calendar.dayWorks.map((work) => work.id)).toEqual([2]);
    // A month change clears the choice: today's works again.
    await pressAndSettle(screen.getByText('بعدی'));
    expect(calendar.selectedDay).toBeUndefined();
    // Without a choice the list falls back to today, whichever month the calendar now shows.
    expect(calendar.dayWorks.map((work) => work.id)).toEqual([1]);
  });

  it('shows the search banner while the keyboard is up, and a new calendar after it', async () => {
    works.saveWorksFromList([listRow({ id: 1, date: dayAt(0), customerName: 'Reza Karimi' })]);
    await openTab('MainCalendar', CalendarScreen);
    // At least one: a load an earlier test scheduled may still arrive on a busy machine.
    await until(() => requested().length >= 1, 'the first load');
    await pressAndSettle(screen.getByTestId('search-open'));
    // Emits the keyboard event by hand, as no native keyboard exists here; the banner then takes
    // the calendar's place.
    await act(async () => void DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.getByText(SEARCHING_IN)).toBeTruthy();
    expect(within(screen.getByTestId('calendar-search-banner')).getByText('امروز')).toBeTruthy();
    expect(screen.queryByTestId('calendar')).toBeNull();
    // Set on the store directly, with spaces and capitals, so the cards depend on the store's own
    // trimming and lower-casing.
    await act(async () => calendar.setProp('keyword', '  KARIMI '));
    expect(cards()).toBe(1);
    await act(async () => calendar.setProp('keyword', 'null'));
    expect(screen.getByText(NO_DAY_WORKS)).toBeTruthy();
    // Counted just before the keyboard hides, so the wait below needs one further request and not
    // a fixed total that a late load could upset.
    const before = requested().length;
    await act(async () => void DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByTestId('calendar')).toBeTruthy();
    // The header is built anew on the current month, which loads again.
    await until(() => requested().length > before, 'the new header load');
    expect(requested().at(-1)).toEqual(monthOf(new Date()));
  });
});
