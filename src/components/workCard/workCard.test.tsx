/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dayFromToday } from '../../../test/fixtures/days';
import { listRow, workDetail } from '../../../test/fixtures/works';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { Api } from '@/core';
import { fastNavigate } from '@/core/navigation';
import { colors, SnackbarObserver } from '@/kit';
import { describeDrawn, pressAndSettle, withProviders } from '@/kit/kit.testing';
import type { FakeAppActivity } from '@/platform/appActivity.double';
import { _rootStore, type Work } from '@/state';
import { lightColors } from '@/kit/theme/lightColors';
import { ServiceItemCard } from './ServiceItemCard';

// Jest hoists this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('@/platform/appActivity', () =>
  jest.requireActual('../../../test/platformFakes').appActivity(),
);
/**
 * The same mocked module that the card imports, so vibrations made by the card can be read here.
 */
const activity = jest.requireMock<{ fake: FakeAppActivity }>('@/platform/appActivity').fake;

const { palette } = colors;
/**
 * The application's shared store, not a fresh one for each test, which is why it is cleared before
 * every test.
 */
const store = _rootStore.workStoreV2;
let server: RecordingServer;
let opened: jest.SpyInstance;

beforeAll(async () => {
  server = await startRecordingServer();
  Api.setCompanyServers({ backend: `${server.url}/api` });
});
afterAll(() => server.close());
// Several objects outlive a test: the server's requests, the store, the vibration record and the
// snackbar. The vibration array is emptied in place, so the fake and the tests go on using the
// same one.
beforeEach(() => {
  server.reset();
  store.clear();
  store.setSelected(undefined);
  activity.vibrations.length = 0;
  SnackbarObserver.getInstance().clear();
  // Navigation is replaced by a function that does nothing, so a press needs no navigator and each
  // opening can still be counted.
  opened = jest.spyOn(fastNavigate, 'goWorkView').mockImplementation(() => undefined);
});
afterEach(() => opened.mockRestore());

/** A work as the list stores it; `loaded` marks its detail as read. */
function aWork(row: Record<string, unknown> = {}, loaded = true): Work {
  // The row is spread after the default date, so a test can put the work on another day.
  store.saveWorksFromList([listRow({ date: dayFromToday(0), ...row })]);
  // 100 is the id used when the row gives none; another id must be passed in the row to be found
  // here.
  const work = store.getServiceById((row.id as number) ?? 100)!;
  // Without this mark the work still requires an update, and a press would request its details
  // before opening the page.
  if (loaded) work.setProp('lastUpdate', new Date());
  return work;
}

/**
 * Merges nested style arrays into one object in which the last value wins, so a test sees the
 * colour that is really applied.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const shown = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Collects only text nodes whose child is a single string, in drawing order.
 */
const footerTexts = () =>
  screen
    .getByTestId('service-card-footer')
    .queryAll((node) => node.type === 'Text' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string);
/**
 * Cuts the six characters of "label-", so "label-reminder" is compared as "reminder".
 */
const footerLabels = () =>
  screen
    .getByTestId('service-card-footer')
    .queryAll((node) => String(node.props.testID).startsWith('label-'))
    .map((node) => String(node.props.testID).slice(6));

const draw = (work: Work | undefined, props: Record<string, unknown> = {}) =>
  render(withProviders(<ServiceItemCard service={work} {...props} />));

describeDrawn('work card', () => {
  // Failure is tested before general, so a work that is both gets the failure lead. With no names
  // the fixed word remains with a space on either side, since empty parts are not removed outside
  // device-details mode.
  it.each([
    ['a service', {}, false, 'برج بهار دستگاه آسانسور'],
    ['a general service', { general: true }, false, 'سرویس جنرال برج بهار دستگاه آسانسور'],
    ['a general failure', { general: true, type: 1 }, false, 'خرابی برج بهار دستگاه آسانسور'],
    // The device said once, its number in Persian digits.
    ['device details', { type: 1 }, true, 'دستگاه ۲ آسانسور'],
    ['device details without a number', { deviceNumber: '' }, true, 'دستگاه آسانسور'],
    ['digits in a name', { buildingName: 'برج 12' }, false, 'برج ۱۲ دستگاه آسانسور'],
    ['no names', { buildingName: null, deviceName: null }, false, ' دستگاه '],
  ])('titles %s', async (_, row, details, title) => {
    await draw(aWork(row), { enableDeviceDetails: details });
    expect(shown('service-card-title')).toBe(title);
  });

  it.each([
    [0, 'امروز', lightColors.onSurface],
    [-1, 'فردا', lightColors.onSurface],
    [1, 'دیروز', lightColors.error],
  ])('shows a work due %p days ago as %p', async (ago, text, color) => {
    // The helper counts days forward, so the sign is turned: 1 day ago becomes -1, which is
    // yesterday and the only row drawn as overdue.
    await draw(aWork({ date: dayFromToday(-ago) }));
    expect(shown('service-card-due')).toBe(text);
    expect(style('service-card-due').color).toBe(color);
  });

  it('shows an older day as its date, and "-" for a date that cannot be read', async () => {
    const work = aWork({ date: '2026-03-21T10:00:00' });
    await draw(work);
    expect(shown('service-card-due')).toBe('۱ فروردین ۱۴۰۵');
    // Changed after drawing, so the card has to follow the work's date without new props.
    await act(async () => work.service.setProp('date', 'not a date'));
    expect(shown('service-card-due')).toBe('-');
  });

  it('colours a done overdue work normally and shows only the done badge', async () => {
    const work = aWork({ date: dayFromToday(-3), reminder: 'R1' });
    // The signature date makes the work done. It is then no longer overdue despite being three
    // days past its day, and its reminder yields no label.
    work.setProp('signatureDate', dayFromToday(-3));
    await draw(work);
    expect(style('service-card-due').color).toBe(lightColors.onSurface);
    expect(screen.getByTestId('done-badge')).toBeTruthy();
    expect(footerTexts()).toEqual(['انجام شده']);
    await act(async () => void fireEvent(screen.getByTestId('service-card'), 'longPress'));
    expect(activity.vibrations).toEqual([]);
  });

  it('lists the footer labels of a work not done in order', async () => {
    const work = aWork({
      type: 1,
      isEmergency: true,
      reminder: 'روغن',
      date: '2026-12-20T08:05:00',
      needsMaterialBeforeWork: true,
    });
    work.service.setProp('customerReminder', 'تماس');
    await draw(work);
    // Four rules apply at once and keep the table's order. The work has not been started and is
    // not in device-details mode, so the progress and "not done" labels stay away.
    expect(footerLabels()).toEqual(['reminder', 'failure', 'customer', 'material']);
    // The failure label contributes two texts, the urgent mark and the time 08:05 in Persian
    // digits.
    expect(footerTexts().slice(0, 3)).toEqual(['R', 'فوری', '۰۸:۰۵']);
  });

  // An empty reminder must leave no label at all, whereas a failure keeps its label and shows "-"
  // for the time it cannot read.
  it.each([
    ['an empty reminder', { reminder: '' }, []],
    [
      'a failure call whose time cannot be read',
      { type: 1, date: 'garbled', reminder: null },
      ['-'],
    ],
  ])('shows nothing wrong for %s', async (_, row, texts) => {
    await draw(aWork(row));
    expect(footerTexts()).toEqual(texts);
  });

  it('shows "در حال انجام" only on the selected work in progress', async () => {
    const work = aWork({ reminder: null });
    work.attendance.recordStart(dayFromToday(0));
    await draw(work);
    // Started but not yet selected, so the footer is still empty.
    expect(footerTexts()).toEqual([]);
    // Selecting after the draw shows that the card reacts to the store and not only to its props.
    await act(async () => store.setSelected(work));
    expect(footerTexts()).toEqual(['در حال انجام']);
    expect(screen.getByTestId('in-progress')).toBeTruthy();
  });

  // The same two-day-old work passes through its stages. A start alone suppresses the "not done"
  // label, and a start with an end replaces it with the signature label. Outside device details an
  // overdue work gets no text.
  it.each([
    ['outside device details', false, {}, []],
    ['in device details', true, {}, ['انجام نشده']],
    ['in device details, in progress', true, { start: true }, []],
    ['waiting for its signature', true, { start: true, end: true }, ['در انتظار امضا']],
  ])('labels an overdue work %s', async (_, details, { start, end }: any, texts) => {
    const work = aWork({ date: dayFromToday(-2), reminder: null });
    if (start) work.attendance.recordStart(dayFromToday(-2));
    if (end) work.attendance.recordEnd(dayFromToday(-2, '11:00:00'));
    await draw(work, { enableDeviceDetails: details });
    expect(footerTexts()).toEqual(texts);
  });

  // The middle row combines two kinds: the background comes from the general flag and the stripe
  // from the failure type.
  it.each([
    ['a service', {}, false, palette.neutral100, palette.neutral500],
    ['a general failure', { general: true, type: 1 }, false, palette.accent100, palette.red100],
    ['the watched work', {}, true, lightColors.secondaryContainer, palette.neutral500],
  ])('frames %s', async (_, row, watched, background, stripe) => {
    const work = aWork(row);
    // Watching is what makes a card active; selection has no part in the background.
    if (watched) store.setWatchingService(work);
    await draw(work);
    const frame = style('service-card');
    expect(frame.backgroundColor).toBe(background);
    // The stripe is read from the logical start side, which the frame uses on platforms other than
    // web.
    expect(frame.borderStartColor).toBe(stripe);
    expect(frame.borderBottomWidth).toBe(1);
  });

  it('has no stripe in device details and no divider when last', async () => {
    await draw(aWork(), { enableDeviceDetails: true, isItLast: true });
    const frame = style('service-card');
    // Undefined and not 0, because the frame adds an empty style when there is no stripe or
    // divider.
    expect(frame.borderStartWidth).toBeUndefined();
    expect(frame.borderBottomWidth).toBeUndefined();
  });

  it("asks for its device type's picture only once the type is held", async () => {
    const types = _rootStore.deviceTypesStore;
    // The catalogue is emptied first, so types held from elsewhere cannot supply the picture.
    types.replace([]);
    const work = aWork();
    await draw(work);
    expect(screen.getByTestId('device-type-icon').props.source).toBeUndefined();
    // Filling the catalogue after the draw must bring the picture in: the entry has the work's
    // type and a non-empty image id, the two things the icon checks.
    await act(async () => types.replace([{ id: work.service.deviceType!, imageId: 'lift.png' }]));
    expect(screen.getByTestId('device-type-icon').props.source).toEqual({
      uri: types.imageUrl(work.service.deviceType!),
    });
  });

  it('draws nothing without a work', async () => {
    expect(ServiceItemCard.displayName).toBe('serviceCard');
    await draw(undefined);
    expect(screen.queryByTestId('service-card')).toBeNull();
  });

  it('calls only the given onPress', async () => {
    const work = aWork();
    const onPress = jest.fn();
    await draw(work, { onPress });
    await pressAndSettle(screen.getByTestId('service-card'));
    // The empty argument list matters: the press event is not handed on to the caller.
    expect(onPress).toHaveBeenCalledWith();
    // A given onPress returns early, so the work is neither watched nor opened.
    expect(store.watchingService).toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens a loaded work at once, watched, then calls onPressAdditional', async () => {
    const work = aWork();
    const order: string[] = [];
    // Both callbacks write to one list, which proves their order and not merely that each was
    // called.
    opened.mockImplementation(() => order.push('open'));
    await draw(work, { onPressAdditional: () => order.push('additional') });
    await pressAndSettle(screen.getByTestId('service-card'));
    expect(store.watchingService).toBe(work);
    expect(order).toEqual(['open', 'additional']);
    // Log requests may occur on their own and are left out; any other request would mean that a
    // loaded work was fetched again.
    expect(server.requests.filter((r) => r.path !== '/api/v1/log')).toEqual([]);
  });

  it('loads a never-loaded work under the overlay before its page opens', async () => {
    // Passing false leaves the work without its update mark, so the press has to load it first.
    const work = aWork({}, false);
    server.answer('GET', '/api/v1/service/100', { body: workDetail() });
    server.answer('GET', '/api/v1/service/checklist/100', { body: [] });
    server.answer('GET', '/api/v1/failure/by-service/100', { body: [] });
    server.answer('GET', '/api/v1/customer/100', { body: [] });
    // The spy still calls the real method, so the overlay's state can be checked at the end.
    const loading = jest.spyOn(_rootStore.screen, 'startLoading');
    let readBeforeOpening: string[] = [];
    // Copies the request paths at the moment of opening. Requests sent later would not appear, so
    // finding the detail path proves that it was asked for first.
    opened.mockImplementation(() => {
      readBeforeOpening = server.requests.map((r) => r.path);
    });
    await draw(work);
    await act(async () => void fireEvent.press(screen.getByTestId('service-card')));
    await act(async () => {
      // The answers come over a real connection, so each round gives the event loop a turn until
      // the page is opened. The loop has no limit of its own; if the page did not open, the test
      // would end by Jest's timeout.
      while (!opened.mock.calls.length) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(loading).toHaveBeenCalled();
    expect(readBeforeOpening).toContain('/api/v1/service/100');
    // The load itself has marked the work as read, so another press would open it at once.
    expect(work.isUpdateRequired).toBe(false);
    // The overlay must be gone again once the page is open.
    expect(_rootStore.screen.loading).toBe(false);
  });

  it('still opens a work whose load failed', async () => {
    const work = aWork({}, false);
    // Only the detail request is given an answer, and it is an error.
    server.answer('GET', '/api/v1/service/100', { status: 500, body: {} });
    await draw(work);
    await act(async () => void fireEvent.press(screen.getByTestId('service-card')));
    await act(async () => {
      while (!opened.mock.calls.length) await new Promise((resolve) => setImmediate(resolve));
    });
    // The failure stays recorded on the work even though the page was opened.
    expect(work.api.hasError).toBe(true);
  });

  // Device-details mode suppresses the vibration, and in neither case does the long press open the
  // page.
  it.each([
    ['a work not done', false, false, [20]],
    ['in device details', true, false, []],
  ])('vibrates on a long press of %s', async (_, details, __, vibrations) => {
    await draw(aWork(), { enableDeviceDetails: details });
    await act(async () => void fireEvent(screen.getByTestId('service-card'), 'longPress'));
    expect(activity.vibrations).toEqual(vibrations);
    expect(opened).not.toHaveBeenCalled();
  });

  it('shows the reminder count in device details, the address otherwise', async () => {
    const work = aWork();
    work.reminders.replace([{ id: 1, title: 'روغن' }]);
    await draw(work, { enableDeviceDetails: true });
    // The subtitle is built with a plain 1, so the Persian digit comes from the Text component
    // when it is drawn.
    expect(shown('service-card-subtitle')).toBe('--دارای ۱ یادآور--');
    await draw(aWork({ id: 101 }));
    expect(screen.getAllByTestId('service-card-subtitle')[0].props.children).toBe('تهران، ولیعصر');
  });
});
