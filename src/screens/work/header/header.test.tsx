/**
 * @jest-environment node
 */
import { act, screen, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';

import { fileRow, workDetail } from '../../../../test/fixtures/works';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { Api, permissionsCode } from '@/core';
import { describeDrawn, pressAndSettle } from '@/kit/kit.testing';
import { _rootStore, type Work } from '@/state';
import { mountWorkScreen, shownRoute } from '../work.testing';
import { NO_LOCATION_PERMISSION_TEXT } from './AlarmBuildingLocation';
import { NO_BUILDING_PHOTO } from './BuildingSection';
import { HeaderWorkView } from './HeaderWorkView';
import { TimerShow } from './TimerShow';

// Jest's Babel transform lifts this call above the imports, so the factory loads the fake itself
// and uses no imported binding.
jest.mock('@/platform/location', () =>
  jest.requireActual('../../../../test/platformFakes').location(),
);

let server: RecordingServer;
const store = _rootStore.workStoreV2;
const FILES = '/api/v1/FileManager/File/files-info';

beforeAll(async () => {
  server = await startRecordingServer();
  // The address is known only once the server has started, hence the await before it.
  Api.setCompanyServers({ backend: `${server.url}/api` });
});
afterAll(() => server.close());
// All tests share one root store, so whatever a test may change is put back here. The defaults are
// an empty file list, no user position and a granted location permission; a test that needs
// something else overrides it before mounting.
beforeEach(() => {
  server.reset();
  server.answer('GET', FILES, { body: [] });
  store.clear();
  applySnapshot(_rootStore.uploadStore, { items: [] });
  applySnapshot(_rootStore.mapComponent, { userLocation: null });
  _rootStore.permissionsStore.save([permissionsCode.BaseSettingBuildingLocationChange]);
});

/**
 * One hour apart and without a zone, so both are read in the same way on whatever machine runs the
 * tests.
 */
const START = '2026-12-26T09:00:00';
const END = '2026-12-26T10:00:00';

/**
 * Puts the fixture work in the store and makes it the watched one. The attendance dates are
 * cleared first, so a state comes only from what the caller passes. The returned node is the live
 * one, which lets a test read back what the header wrote to it.
 */
function watch(fields: Record<string, unknown> = {}, attendance: object = {}) {
  const work = store.addOrUpdate(workDetail());
  applySnapshot(work.attendance, { startDate: null, endDate: null, ...attendance });
  work.update(fields);
  store.setWatchingService(work);
  return work;
}
/** The header, once its photo lookup (when it has a work) was answered. */
async function show() {
  const navigation = await mountWorkScreen(HeaderWorkView);
  // Without a watched work the header sends no files request, so there would be nothing to wait
  // for.
  if (store.watchingService) await settle();
  return navigation;
}
// The banner measures itself before it opens, which the test renderer never does.
const seen = { includeHiddenElements: true };
const has = (testID: string) => screen.queryByTestId(testID, seen) !== null;
const settle = () =>
  act(async () => {
    // This tells only that the request has reached the server. The zero timeout after it gives the
    // answer a turn to be handled while still inside act, so the resulting redraw is flushed.
    await server.waitForRequests(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describeDrawn('the header by work state', () => {
  // Each work is made by a function because the table is built before beforeEach clears the store;
  // a work created here directly would be gone when its test runs. The in-progress row also sets
  // an on-the-way time and chooses the map, to show that a started work overrules both.
  const cases: [string, () => Work, Record<string, boolean>][] = [
    ['idle', () => watch(), { map: true, blue: false, green: false, timer: false, done: false }],
    [
      'on the way',
      () => watch({ onMyWayAt: new Date() }),
      { map: true, blue: true, green: false, timer: true, done: false },
    ],
    [
      'in progress, photo whatever was chosen',
      () => watch({ viewBuildingImage: false, onMyWayAt: new Date() }, { startDate: START }),
      { map: false, blue: false, green: true, timer: true, done: false },
    ],
    [
      'awaiting signature',
      () => watch({}, { startDate: START, endDate: END }),
      { map: true, blue: false, green: false, timer: false, done: false },
    ],
    [
      'done',
      () => watch({ signatureDate: END }, { startDate: START, endDate: END }),
      { map: true, blue: false, green: false, timer: false, done: true },
    ],
  ];
  it.each(cases)('%s', async (_name, make, expected) => {
    make();
    await show();
    expect({
      map: has('work-map'),
      blue: has('header-gradient-blue'),
      green: has('header-gradient-green'),
      timer: has('work-timer'),
      done: has('done-summary'),
    }).toEqual(expected);
  });

  it('draws nothing without a watched work', async () => {
    await show();
    expect(has('work-header-map') || has('work-header-photo')).toBe(false);
  });
});

describeDrawn('the 15 m switch on focus', () => {
  // The columns are the user's position, the flag before the focus and the flag after it. A tenth
  // of a degree of latitude is about 11 km, far beyond the 15 m limit. Where no distance can be
  // told, the flag must keep its earlier value, whichever it was.
  it.each([
    ['at the building: photo', { lat: 35.7, lng: 51.4 }, false, true],
    ['far away: the hand-chosen photo goes', { lat: 35.8, lng: 51.4 }, true, false],
    ['no position: no change', null, true, true],
    ['a position at (0, 0): no change', { lat: 0, lng: 0 }, false, false],
  ])('%s', async (_name, position, chosen, shown) => {
    // Set before the mount, because the header reads the position when the screen gains focus. The
    // (0, 0) case is an object, so it does reach the store.
    if (position) _rootStore.mapComponent.updateLocation(position.lat, position.lng);
    const work = watch({ viewBuildingImage: chosen });
    await show();
    expect(work.viewBuildingImage).toBe(shown);
    expect(has('work-header-photo')).toBe(shown);
  });

  it('a building without a usable location never switches', async () => {
    _rootStore.mapComponent.updateLocation(35.7, 51.4);
    const work = watch({ viewBuildingImage: false });
    // The user stands where the photo would otherwise be chosen, but a latitude of 0 makes the
    // building's location unusable, so no distance is judged and the flag stays false.
    work.building.update({ location: { lat: 0, lng: 51.4 } });
    await show();
    expect(work.viewBuildingImage).toBe(false);
  });
});

describeDrawn('the building photo', () => {
  it("asks for the building's files and keeps the first one's id", async () => {
    // Two files, so that taking the first one, 41, can be told from taking the last.
    server.answer('GET', FILES, { body: [fileRow(41), fileRow(42)] });
    const work = watch({ viewBuildingImage: true });
    await show();
    const [asked] = server.requests;
    // Query values arrive as text, hence the quoted numbers; 7 is the fixture building's id.
    expect(asked.query).toEqual({ moduleType: '10', moduleRecordId: '7' });
    expect(work.buildingImageId).toBe(41);
  });

  it('an empty answer or a failure leaves the id as it was', async () => {
    // A failed request brings no file, so nothing may be written over the 9.
    server.answer('GET', FILES, { status: 500, body: {} });
    const work = watch({ buildingImageId: 9 });
    await show();
    expect(work.buildingImageId).toBe(9);
  });

  it('drops a late answer when its work left the store meanwhile', async () => {
    // Building 7 is answered 100 ms late with a file, while the other one gets an empty list at
    // once. An id on the second work could therefore come only from the late answer.
    server.answer('GET', FILES, (request) =>
      request.query.moduleRecordId === '7' ? { body: [fileRow(41)], delay: 100 } : { body: [] },
    );
    const { id } = watch();
    await show();
    // The page moved on and a refresh removed the work.
    const next = await act(async () => {
      // The lookup runs once per building id, so the new work needs another building, 8, to set
      // off a second request.
      const moved = store.addOrUpdate(workDetail({ service: { id: 101 }, building: { id: 8 } }));
      store.setWatchingService(moved);
      store.clearAll();
      return moved;
    });
    expect(store.getServiceById(id)).toBeUndefined();
    // The first building's request counts too, so the second to arrive is the one for building 8.
    // The void drops the result, leaving act an empty promise.
    await act(async () => void (await server.waitForRequests(2)));
    // Longer than the 100 ms delay, so the late answer has arrived before the check; checked
    // sooner, the test would pass without proving anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(next.buildingImageId).toBeNull();
  });

  it('shows a queued photo at once, before and after its upload, over the server photo', async () => {
    // Both sources exist here: file id 41 on the work, and below it a queued upload whose module
    // type and record id match this building. The default empty answer leaves 41 alone.
    watch({ viewBuildingImage: true, buildingImageId: 41 });
    _rootStore.uploadStore.addToQueue({
      fileName: 'b.png',
      contentType: 'image/png',
      date: Date.now(),
      moduleType: 10,
      recordId: 7,
      path: 'file:///b.png',
    });
    await show();
    // A function, so that each check looks the image up again after a redraw.
    const uri = () => screen.getByTestId('server-image').props.source.uri;
    expect(uri()).toBe('file:///b.png');
    // The upload now has a server id, yet its local path still wins and the picture does not
    // change.
    await act(async () => _rootStore.uploadStore.items[0].uploaded(77));
    expect(uri()).toBe('file:///b.png');
  });

  it('without a source (also a file id of 0) tells there is no photo', async () => {
    watch({ viewBuildingImage: true, buildingImageId: 0 });
    await show();
    expect(screen.getByText(NO_BUILDING_PHOTO)).toBeTruthy();
  });
});

describeDrawn('the timer pill', () => {
  it('runs from the start in Persian digits', async () => {
    // 65 seconds ago reads 00:01:05. The pattern accepts a last digit from 5 to 9, leaving about
    // four seconds for a slow run.
    const start = new Date(Date.now() - 65000);
    watch({}, { startDate: start.toISOString() });
    await show();
    expect(screen.getByTestId('work-timer')).toHaveTextContent(/^۰۰:۰۱:۰[۵-۹]$/);
  });

  it("runs from the store's on-the-way time", async () => {
    // Exactly one hour back, so the count opens at 01:00:00, again with some seconds to spare.
    watch({ onMyWayAt: new Date(Date.now() - 3600000) });
    await show();
    expect(screen.getByTestId('work-timer')).toHaveTextContent(/^۰۱:۰۰:۰[۰-۹]$/);
  });
});

describeDrawn('the timer pill on its own', () => {
  // From 08:00:00 to 11:05:09 the next day is 27 hours, 5 minutes and 9 seconds: hours run on past
  // 24 and do not turn into a day. The second work has a signature but no start, and nothing is on
  // the way, so no moment is left to count from.
  it.each<[string, () => void, string]>([
    [
      'awaiting signature: the fixed span, Latin digits',
      () => watch({}, { startDate: '2026-12-25T08:00:00', endDate: '2026-12-26T11:05:09' }),
      '27:05:09',
    ],
    [
      'no start and no work on the way: zeros, Latin digits',
      () => watch({ signatureDate: END }),
      '00:00:00',
    ],
  ])('%s', async (_name, make, text) => {
    make();
    // Mounted without the header, which draws no timer in these two states. The pill asks for no
    // files, so there is no request to settle.
    await mountWorkScreen(TimerShow);
    expect(screen.getByTestId('work-timer')).toHaveTextContent(text);
  });
});

describeDrawn('the done summary', () => {
  it('shows the building, both dates and the time spent', async () => {
    // The 20 seconds are dropped from the duration but kept in the end date, and both are checked
    // below.
    watch(
      { signatureDate: END },
      { startDate: '2026-12-25T08:00:00', endDate: '2026-12-26T10:30:20' },
    );
    await show();
    const card = screen.getByTestId('done-summary');
    expect(card).toHaveTextContent(/برج بهار/);
    expect(card).toHaveTextContent(/۱ روز ۲ ساعت ۳۰ دقیقه/);
    expect(card).toHaveTextContent(/۱۴۰۵\/۱۰\/۰۵ ۱۰:۳۰:۲۰/);
  });

  // The last two columns are what the start and end rows must show: a string is compared exactly,
  // a pattern only has to match the readable date. One unreadable end is enough to turn the
  // duration into "-". The bad texts are not empty, so the card is still drawn.
  it.each([
    ['an unreadable start', { startDate: 'دیروز', endDate: '2026-12-26T10:30:20' }, '-', /۱۴۰۵/],
    ['an unreadable end', { startDate: '2026-12-25T08:00:00', endDate: 'x' }, /۱۴۰۵/, '-'],
  ])('reads %s as "-"', async (_case, attendance, start, end) => {
    watch({ signatureDate: END }, attendance);
    await show();
    const card = screen.getByTestId('done-summary');
    // The texts come in drawing order, so the value of a row directly follows its label.
    const values = within(card)
      .getAllByText(/.+/)
      .map((node) => node.props.children as string);
    const after = (label: string) => values[values.indexOf(label) + 1];
    for (const [label, shown] of [
      ['تاریخ و ساعت شروع', start],
      ['تاریخ و ساعت پایان', end],
      ['مدت زمان صرف شده', '-'],
    ] as const) {
      if (typeof shown === 'string') expect(after(label)).toBe(shown);
      else expect(after(label)).toMatch(shown);
    }
  });

  // The signature makes the state done, so the header does ask for the summary, which then draws
  // nothing because both dates are missing.
  it('shows no card for a work done by its signature date alone', async () => {
    watch({ signatureDate: END });
    await show();
    expect(has('done-summary')).toBe(false);
  });
});

describeDrawn('the building location banner', () => {
  it('with the permission leads to the location screen of the work', async () => {
    const work = watch({ signatureDate: END });
    // A latitude of 0 counts as no usable location, which brings up the banner.
    work.building.update({ location: { lat: 0, lng: 51.4 } });
    const navigation = await show();
    await pressAndSettle(screen.getByText('ثبت موقعیت'));
    // 100 is the id of the work, not that of its building, which is 7.
    expect(shownRoute(navigation)).toEqual(['ChangeBuildingLocation', { id: 100 }]);
  });

  it('without the permission tells why, offering no action', async () => {
    // Takes away the permission granted in beforeEach, before the banner first reads it.
    _rootStore.permissionsStore.save([]);
    watch().building.update({ location: null });
    await show();
    expect(screen.getByText(NO_LOCATION_PERMISSION_TEXT, seen)).toBeTruthy();
    // Hidden elements are searched as well, so a null means the button does not exist, not that it
    // is merely out of sight.
    expect(screen.queryByText('ثبت موقعیت', seen)).toBeNull();
  });

  it('goes as soon as the building gets a usable location', async () => {
    const work = watch();
    work.building.update({ location: null });
    await show();
    expect(has('building-location-banner')).toBe(true);
    // Changed on the mounted screen without mounting again, so the banner can go only by observing
    // the store. Inside act, the redraw is done before the next check.
    await act(async () => void work.building.updateLocation(35.7, 51.4));
    expect(has('building-location-banner')).toBe(false);
  });
});
