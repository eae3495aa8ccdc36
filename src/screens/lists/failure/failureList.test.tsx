/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeTimers } from '../../../../test/clock';
import { listRow } from '../../../../test/fixtures/works';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { Api, listApi } from '@/core';
import { describeDrawn, pressAndSettle } from '@/kit/kit.testing';
import { _rootStore } from '@/state';
import { openInDrawer } from '../lists.testing';
import { FailuresListScreen, NO_FAILURES_TEXT } from './FailuresListScreen';
import { until } from '../../../../test/until';

const LIST = '/api/v1/list/409';
const works = _rootStore.workStoreV2;
const filter = _rootStore.listFailureStore.filter;
const DAY = 86400000;

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  Api.setCompanyServers({ backend: `${server.url}/api` });
});
afterAll(() => server.close());
// The stores are shared by the whole module graph, so works or a search text left by one test
// would show up in the next. The filter goes back to null because the first request is expected to
// carry a null filter.
beforeEach(() => {
  server.reset();
  works.clear();
  filter.setProp('filter', null);
});
// The search test stops the clock halfway. If an expectation fails before it switches back, this
// hook still returns the real timers, which the waits on server answers in later tests depend on.
afterEach(() => jest.useRealTimers());

/**
 * Builds a zone-less timestamp from the local calendar parts, so the day is the device's day and
 * not the UTC one. An offset of -1 gives yesterday at 10:00.
 */
const local = (offsetDays: number) => {
  const day = new Date(Date.now() + offsetDays * DAY);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T10:00:00`;
};
/**
 * By default a row is an open failure call dated id % 30 days ahead: id 10 lands ten days from
 * now, id 31 one day. That is well inside the listed two years, and `fields` comes last so that a
 * case can override the date or type. The name carries the id, which the search test relies on.
 */
const failureRow = (id: number, fields: Record<string, unknown> = {}) =>
  listRow({ id, type: 1, date: local(id % 30), buildingName: `ساختمان ${id}`, ...fields });

/** The page and the filter of each list request. */
const asked = () =>
  server.requests
    .filter((request) => request.path === LIST)
    .map((request) => ({
      page: Number(request.query.pageNumber),
      src: JSON.parse(String(request.query.src)),
    }));
const pages = () => asked().map((request) => request.page);
/**
 * Rounding leaves half a year of slack on either side, so leap days and the moments between
 * request and check do not change the result.
 */
const yearsFromNow = (text: string) =>
  Math.round((new Date(text).getTime() - Date.now()) / (365.25 * DAY));

/** Answers page n with two failure calls of ids n*10 and n*10+1; pages past `last` are empty. */
function answerPages(last: number, status = (_page: number) => 200) {
  server.answer('GET', LIST, (request) => {
    const number = Number(request.query.pageNumber);
    const rows = number > last ? [] : [failureRow(number * 10), failureRow(number * 10 + 1)];
    // `status` is asked anew for each request, so a test can flip a flag in its closure and get
    // another answer without registering the route again.
    return { status: status(number), body: status(number) === 200 ? rows : {} };
  });
}

const listed = () => screen.queryAllByTestId('service-card').length;
const list = () => screen.getByTestId('failures-list');
/**
 * Reads the rows handed to the list in their order, whereas `listed` counts the cards really
 * drawn.
 */
const listedIds = () => (list().props.data as { id: number }[]).map((work) => work.id);
const endReached = () => act(async () => void fireEvent(list(), 'onEndReached'));
const idle = () =>
  until(
    () => screen.queryByTestId('list-spinner') === null,
    "screen.queryByTestId('list-spinner') === null",
  );

describeDrawn('the failure list', () => {
  // A missing spinner alone cannot tell a finished load from one that has not begun, so the
  // request is awaited first and the spinner after it.
  const openList = async () => {
    await openInDrawer('Failure', FailuresListScreen);
    await until(() => asked().length === 1, 'asked().length === 1');
    await idle();
  };

  it('asks for page 1 four years each way, and lists only open failure calls within two years', async () => {
    // Each row but the first breaks one rule: 2 is signed, 3 and 4 lie three years away, inside
    // the four years asked for but outside the two listed, and 5 has another type.
    server.answer('GET', LIST, {
      body: [
        failureRow(1),
        failureRow(2, { signatureDate: local(-1) }),
        failureRow(3, { date: local(3 * 365) }),
        failureRow(4, { date: local(-3 * 365) }),
        failureRow(5, { type: 0 }),
      ],
    });
    await openList();
    const [{ page, src }] = asked() as [{ page: number; src: Record<string, unknown> }];
    expect(page).toBe(1);
    expect([yearsFromNow(String(src.from)), yearsFromNow(String(src.to))]).toEqual([-4, 4]);
    expect(src).toMatchObject({ type: 1, isDone: false, filter: null, zoneId: null });
    // All five rows are stored, so the narrowing to one happens when the list is drawn and not
    // when the answer is saved.
    expect(works.items.map((work) => work.id).sort()).toEqual([1, 2, 3, 4, 5]);
    await until(() => listed() === 1, 'listed() === 1');
    expect(listedIds()).toEqual([1]);
  });

  it('shows the empty text alone without a matching work', async () => {
    server.answer('GET', LIST, { body: [] });
    await openList();
    expect(screen.getByText(NO_FAILURES_TEXT)).toBeTruthy();
    expect(screen.queryByText('دوباره تلاش کنید')).toBeNull();
  });

  it('a failed first load, quietly, offers the retry with the empty text; the retry loads', async () => {
    let failing = true;
    answerPages(1, () => (failing ? 500 : 200));
    await openList();
    await until(
      () => screen.queryByText('دوباره تلاش کنید') !== null,
      "screen.queryByText('دوباره تلاش کنید') !== null",
    );
    expect(screen.getByText(NO_FAILURES_TEXT)).toBeTruthy();
    // Quiet also means that the failure is not reported to the remote log.
    expect(server.requests.filter((request) => request.path === '/api/v1/log')).toEqual([]);
    failing = false;
    await pressAndSettle(screen.getByText('دوباره تلاش کنید'));
    await until(() => works.items.length === 2, 'works.items.length === 2');
    await until(
      () => screen.queryByText('دوباره تلاش کنید') === null,
      "screen.queryByText('دوباره تلاش کنید') === null",
    );
    expect(pages()).toEqual([1, 1]);
  });

  it('pages on to an empty page and stops there until a pull starts again at 1', async () => {
    answerPages(2);
    await openList();
    await endReached();
    await until(() => listed() === 4, 'listed() === 4');
    await endReached();
    await until(() => asked().length === 3, 'asked().length === 3');
    // The load of the empty page 3 has to be over before the next two events. Otherwise they could
    // be ignored because a page is on its way, which would prove nothing about the end of the
    // list.
    await idle();
    await endReached();
    await endReached();
    expect(pages()).toEqual([1, 2, 3]);
    await act(async () => void fireEvent(list(), 'onRefresh'));
    await until(() => asked().length === 4, 'asked().length === 4');
    await idle();
    await endReached();
    await until(() => asked().length === 5, 'asked().length === 5');
    // The closing 2 shows that the pull cleared the end mark as well as the page number; with the
    // mark still set, the last event would have sent nothing.
    expect(pages()).toEqual([1, 2, 3, 1, 2]);
  });

  it('asks a failed page again, and sends no page while one is on its way', async () => {
    let failing = true;
    answerPages(3, (page) => (page === 2 && failing ? 500 : 200));
    await openList();
    await endReached();
    await until(() => asked().length === 2, 'asked().length === 2');
    await idle();
    failing = false;
    // Both in one go, as a quick scroll gives them: the second while the first page is on its way.
    await act(async () => {
      // The handler is called straight from the props, twice without a render in between, so the
      // guard has to hold before any state change is drawn.
      list().props.onEndReached();
      list().props.onEndReached();
    });
    await until(() => listed() === 4, 'listed() === 4');
    await idle();
    // The failed page 2 is asked again rather than skipped for page 3, and the two calls together
    // add one request.
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('a search filters at once, asks page 1 300 ms after the last change and restarts the paging', async () => {
    answerPages(3);
    await openList();
    await endReached();
    await until(() => listed() === 4, 'listed() === 4');
    await idle();

    await act(async () => void fireEvent.press(screen.getByTestId('search-open')));
    // The clock stops only now, since the pages before it came from a real server that needs real
    // time to answer.
    fakeTimers();
    // The spy counts calls the moment they are made and still lets them through, so the request
    // sent under the stopped clock reaches the server and is found there later.
    const get = jest.spyOn(listApi, 'get');
    const input = screen.getByTestId('search-input');
    await act(async () => void fireEvent.changeText(input, 'ساختمان 2'));
    await act(async () => void jest.advanceTimersByTime(200));
    await act(async () => void fireEvent.changeText(input, 'ساختمان 1'));
    expect(filter.filter).toBe('ساختمان 1');
    expect(listedIds()).toEqual([10, 11]);
    // The second change at 200 ms restarted the wait. This step ends at 499 ms, so a timer still
    // running from the first change would have fired at 300 and been caught here.
    await act(async () => void jest.advanceTimersByTime(299));
    expect(get).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(get).toHaveBeenCalledTimes(1);
    get.mockRestore();
    jest.useRealTimers();

    await until(() => asked().length === 3, 'asked().length === 3');
    const { page, src } = asked()[2]!;
    expect(page).toBe(1);
    // With a search text the range shrinks to two years each way, against four for the plain load.
    expect([yearsFromNow(String(src.from)), yearsFromNow(String(src.to))]).toEqual([-2, 2]);
    expect(src).toMatchObject({ type: 1, isDone: false, filter: 'ساختمان 1' });
    await idle();
    await endReached();
    await until(() => asked().length === 4, 'asked().length === 4');
    expect(asked()[3]).toMatchObject({ page: 2, src: { filter: 'ساختمان 1' } });
    await idle();

    await act(async () => void fireEvent.press(screen.getByTestId('search-close')));
    expect(filter.filter).toBeNull();
    // The server here ignores the text, so the search brought ids 10, 11, 20 and 21 a second time.
    // A count of 4 shows that repeated ids are not listed twice.
    await until(() => listed() === 4, 'listed() === 4');
  });
});
