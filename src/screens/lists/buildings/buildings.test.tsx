/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { fakeTimers } from '../../../../test/clock';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { Api, AppConfig, enumBuildingNavigation, enumFromNewFailureScreen, listApi } from '@/core';
import { BackButtonBehavior } from '@/kit';
import { describeDrawn, pressAndSettle } from '@/kit/kit.testing';
import { _rootStore } from '@/state';
import { BuildingsScreen } from '../BuildingsScreen';
import { drawn, navigation, openInDrawer } from '../lists.testing';
import { until } from '../../../../test/until';

/**
 * Mounts the building picker in a drawer and checks it from two sides: the cards drawn and the
 * list requests a local recording server received. A test scripts the server's answers before it
 * opens the picker, because mounting already schedules the first load. From there the tests type,
 * scroll, pull or tap, and wait on a condition before the next step. The search store and the
 * back-button singleton outlive a single test, so both are reset before each one.
 */
const LIST = '/api/v1/list/88';
const store = _rootStore.listBuildingStore;
const behavior = BackButtonBehavior.getInstance();

let server: RecordingServer;
// The server has to be running before the API is pointed at it, as its address is known only then.
beforeAll(async () => {
  server = await startRecordingServer();
  Api.setCompanyServers({ backend: `${server.url}/api` });
});
afterAll(() => server.close());
// A filter left by an earlier test would become the next picker's first search, and a held back
// route would break the tests that expect none.
beforeEach(() => {
  server.reset();
  store.setProp('filter', null);
  behavior.clearBackButton();
});
// Restoring the clock here rather than inside the test that fakes it also covers a run where an
// assertion ends that test early.
afterEach(() => jest.useRealTimers());

const building = (id: number, customers: string[] = [`مشتری ${id}`]) => ({
  id,
  name: `ساختمان ${id}`,
  address: `نشانی ${id}`,
  customers: customers.map((fullName) => ({ fullName })),
});
/**
 * Ids carry their page number: page 1 holds 100, 101, 102 and page 2 holds 200, 201, 202, so a
 * drawn name tells which page it came from.
 */
const page = (number: number, size = 3) =>
  Array.from({ length: size }, (_, index) => building(number * 100 + index));

/** What the picker asked for: the page and the search of each list request. */
const asked = () =>
  server.requests
    .filter((request) => request.path === LIST)
    .map((request) => ({
      page: Number(request.query.pageNumber),
      src: JSON.parse(String(request.query.src)),
    }));

/** Answers each page by its number, pages past `last` empty; a search's pages carry its text. */
function answerPages(last: number, delayOf: (filter: string | null) => number = () => 0) {
  server.answer('GET', LIST, (request) => {
    const number = Number(request.query.pageNumber);
    const { filter } = JSON.parse(String(request.query.src));
    const rows = number > last ? [] : page(number);
    // With the filter 'ب', row 100 is named 'ب 100', so a card also shows which search it answers.
    // A null filter leaves the names as they are.
    return {
      body: filter ? rows.map((row) => ({ ...row, name: `${filter} ${row.id}` })) : rows,
      delay: delayOf(filter),
    };
  });
}

/**
 * Counts with a query that yields an empty array when nothing matches, so it can be polled before
 * the first card exists.
 */
const shown = () => screen.queryAllByTestId('building-card').length;
const list = () => screen.getByTestId('buildings-list');

describeDrawn('the building picker', () => {
  const openPicker = (afterClickNavigation = enumBuildingNavigation.Failure) =>
    openInDrawer('Buildings', BuildingsScreen, { afterClickNavigation });
  /** Opens the picker and waits for its first page, asked 600 ms after the mount. */
  async function openWithFirstPage(afterClickNavigation?: enumBuildingNavigation) {
    await openPicker(afterClickNavigation);
    // Needs a first page with at least one row; an empty or failing one has to be awaited in
    // another way, as the failure test does.
    await until(() => shown() > 0, 'shown() > 0');
  }

  it('asks once, 600 ms after the last letter, for page 1 with the text', async () => {
    // The clock is faked before the picker mounts, so that the timer started by the mount runs on
    // it too.
    fakeTimers();
    // The spy has no replacement, so calls still go through; it counts a request at the moment it
    // is made, without waiting for the server.
    const get = jest.spyOn(listApi, 'get');
    answerPages(1);
    await openPicker();
    await act(async () => void jest.advanceTimersByTime(300));
    const input = () => screen.getByTestId('search-input');
    // Each pause of 400 ms is shorter than the 600 ms wait, so every letter starts the wait anew.
    // By the end 300 + 3 × 400 = 1500 ms have passed since the mount without a request.
    for (const text of ['ب', 'بر', 'برج']) {
      await act(async () => void fireEvent.changeText(input(), text));
      await act(async () => void jest.advanceTimersByTime(400));
    }
    expect(store.filter).toBe('برج');
    expect(get).not.toHaveBeenCalled();
    // 400 ms have already gone by since the last letter: 199 more make 599, still silent, and the
    // next single millisecond completes the 600.
    await act(async () => void jest.advanceTimersByTime(199));
    expect(get).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0]![0]).toEqual({
      listTypeId: 88,
      id: undefined,
      src: { filter: 'برج' },
      pageNumber: 1,
      pageSize: AppConfig.pageSize,
    });
    get.mockRestore();
  });

  it('a held search opens the bar filled and is the first load; closing the bar loads with null', async () => {
    // Set before opening, so the picker finds the search already held when it mounts.
    store.setProp('filter', 'مهر');
    answerPages(1);
    await openWithFirstPage();
    expect(screen.getByTestId('search-input').props.defaultValue).toBe('مهر');
    expect(asked()).toEqual([{ page: 1, src: { filter: 'مهر' } }]);
    await act(async () => void fireEvent.press(screen.getByTestId('search-close')));
    expect(store.filter).toBeNull();
    await until(() => asked().length === 2, 'asked().length === 2');
    expect(asked()[1]).toEqual({ page: 1, src: { filter: null } });
  });

  it('appends the next pages, stops at an empty one and starts again at 1 on a pull', async () => {
    // Pages 1 and 2 have three rows each and page 3 is empty, which makes page 3 the one that ends
    // the paging.
    answerPages(2);
    await openWithFirstPage();
    await act(async () => void fireEvent(list(), 'onEndReached'));
    await until(() => shown() === 6, 'shown() === 6');
    await act(async () => void fireEvent(list(), 'onEndReached'));
    await until(() => asked().length === 3, 'asked().length === 3');
    // The fourth end of the list must send nothing: the pages asked stay 1, 2, 3 and the six cards
    // remain.
    await act(async () => void fireEvent(list(), 'onEndReached'));
    await act(async () => undefined);
    expect(asked().map((request) => request.page)).toEqual([1, 2, 3]);
    expect(shown()).toBe(6);
    await act(async () => void fireEvent(list(), 'onRefresh'));
    // The request reaches the server before its rows are drawn, so both the count of requests and
    // the cards are awaited.
    await until(
      () => asked().length === 4 && shown() === 3,
      'asked().length === 4 && shown() === 3',
    );
    // Paging that had ended works again after the pull, and continues with page 2 rather than page
    // 4.
    await act(async () => void fireEvent(list(), 'onEndReached'));
    await until(() => shown() === 6, 'shown() === 6');
    expect(asked().map((request) => request.page)).toEqual([1, 2, 3, 1, 2]);
  });

  it('asks a failed next page again, and sends no page while one is on its way', async () => {
    let fail = true;
    server.answer('GET', LIST, (request) => {
      const number = Number(request.query.pageNumber);
      if (number === 2 && fail) return { status: 500, body: {} };
      return { body: page(number), delay: number === 2 ? 100 : 0 };
    });
    await openWithFirstPage();
    await act(async () => void fireEvent(list(), 'onEndReached'));
    await until(() => asked().length === 2, 'asked().length === 2');
    // The next page is refused while a load is in flight, so the failed one must have ended before
    // the list asks again.
    await until(
      () => screen.queryByTestId('list-spinner') === null,
      "screen.queryByTestId('list-spinner') === null",
    );
    fail = false;
    // Both in one go, as a quick scroll gives them: the second while the first page is on its way.
    await act(async () => {
      // Calling the prop directly leaves no render between the two calls. The hook counts loads in
      // a ref raised before its first await, so the second call already sees 1 and returns; a
      // count held in state would still read 0.
      list().props.onEndReached();
      list().props.onEndReached();
    });
    await until(() => shown() === 6, 'shown() === 6');
    expect(asked().map((request) => request.page)).toEqual([1, 2, 2]);
  });

  // Only the first case sets an error status. In the other two the content type or the broken body
  // alone must count as a failure.
  it.each([
    ['a 500', { status: 500, body: {} }],
    ['an HTML page', { headers: { 'content-type': 'text/html' }, body: '<html></html>' }],
    ['bad JSON', { headers: { 'content-type': 'application/json' }, body: '{"rows": [' }],
  ])(
    'a first page failing with %s ends the spinner and offers a retry, quietly',
    async (_c, bad) => {
      let fail = true;
      server.answer('GET', LIST, (request) =>
        fail ? bad : { body: page(Number(request.query.pageNumber)) },
      );
      await openPicker();
      await until(
        () => screen.queryByText('دوباره تلاش کنید') !== null,
        "screen.queryByText('دوباره تلاش کنید') !== null",
      );
      expect(screen.queryByTestId('list-spinner')).toBeNull();
      // Quiet means that the failure is neither kept in the log store nor posted to the server's
      // log.
      expect(_rootStore.logStore.items).toHaveLength(0);
      expect(server.requests.filter((request) => request.path === '/api/v1/log')).toEqual([]);
      fail = false;
      await pressAndSettle(screen.getByText('دوباره تلاش کنید'));
      await until(() => asked().length === 2, 'asked().length === 2');
      await until(() => shown() === 3, 'shown() === 3');
      expect(asked().map((request) => request.page)).toEqual([1, 1]);
    },
  );

  it("drops an earlier search's late answer", async () => {
    // Only the first search is slow. The second is asked about 600 ms after it and answered at
    // once, so its rows are drawn roughly 400 ms before the first answer arrives.
    answerPages(3, (filter) => (filter === 'الف' ? 1000 : 0));
    await openWithFirstPage();
    await act(async () => void store.setProp('filter', 'الف'));
    // The first search must have reached the server before the filter changes again; otherwise the
    // wait would merge both into one request and no late answer would exist.
    await until(() => asked().length === 2, 'asked().length === 2');
    await act(async () => void store.setProp('filter', 'ب'));
    await until(
      () => screen.queryByText(drawn('ب 100')) !== null,
      "screen.queryByText(drawn('ب 100')) !== null",
    );
    // No list request runs once the first search's slow answer came in, after the second's.
    await until(
      () => screen.queryByTestId('list-spinner') === null,
      "screen.queryByTestId('list-spinner') === null",
    );
    expect(screen.queryByText(drawn('الف 100'))).toBeNull();
    // The late answer must not disturb the paging either: the next request is page 2 of the second
    // search, which brings 'ب 200'.
    await act(async () => void fireEvent(list(), 'onEndReached'));
    await until(() => shown() === 6, 'shown() === 6');
    expect(screen.getByText(drawn('ب 200'))).toBeTruthy();
    expect(asked().map(({ page: number, src }) => [number, src.filter])).toEqual([
      [1, null],
      [1, 'الف'],
      [1, 'ب'],
      [2, 'ب'],
    ]);
  }, 15000);

  // The first customer's name goes along to the form; a building without customers adds no name.
  it.each([
    ['with customers', building(7, ['رضا', 'مینا']), { customerName: 'رضا' }],
    ['without customers', building(8, []), {}],
  ])('a tap on a building %s opens the form and holds the way back', async (_, row, extra) => {
    server.answer('GET', LIST, { body: [row] });
    await openWithFirstPage();
    await pressAndSettle(screen.getByTestId('building-card'));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('Failure');
    expect(route?.params).toEqual({
      screen: 'New',
      params: {
        buildingId: row.id,
        buildingName: row.name,
        from: enumFromNewFailureScreen.HomeScreen,
        ...extra,
      },
    });
    // The held route includes the picker's own parameter, so going back reopens it for the same
    // purpose.
    expect(behavior.route).toEqual([
      'Buildings',
      { afterClickNavigation: enumBuildingNavigation.Failure },
    ]);
  });

  it('opened for a payment, a tap does nothing', async () => {
    answerPages(1);
    await openWithFirstPage(enumBuildingNavigation.Payment);
    await pressAndSettle(screen.getAllByTestId('building-card')[0]!);
    expect(navigation.getCurrentRoute()?.name).toBe('Buildings');
    expect(behavior.route).toBeNull();
  });

  it('the back key on the picker leads to the main tabs, also with a held route', async () => {
    answerPages(1);
    await openWithFirstPage();
    // The held route differs from the main tabs, so arriving at 'Main' shows that the picker's
    // back key does not follow it.
    behavior.setBackButtonTo(['Failure', { screen: 'List' }]);
    await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(navigation.getCurrentRoute()?.name).toBe('Main');
  });
});
