/**
 * @jest-environment node
 */
import { recordedProcess, type startProcess } from '../../../test/appProcess';
import { type RecordingServer } from '../../../test/recordingServer';

/**
 * Both are assigned in the callback below and read only inside functions, so no test captures them
 * while they are still unset.
 */
let server: RecordingServer;
let core: ReturnType<typeof startProcess>['core'];

recordedProcess((recorder, loaded) => {
  server = recorder;
  core = loaded.core;
});
beforeEach(() => server.reset());

/**
 * Query values arrive as text, so they are turned into numbers; a request without a page number
 * would give NaN.
 */
const pages = () => server.requests.map((request) => Number(request.query.pageNumber));

/** Answers pages with one row each up to `last`, then empty pages. */
function rowsUpTo(last: number) {
  server.answerAll((request) => {
    const page = Number(request.query.pageNumber);
    return { body: page <= last ? [{ id: page, page }] : [] };
  });
}

describe('list requests', () => {
  it('send the list type, the filter as JSON text and the page', async () => {
    // Count and list requests share one answerer, so the path decides between a count object and
    // an array of rows.
    server.answerAll((request) => ({
      body: request.path.includes('/count/') ? { totalCount: 0 } : [],
    }));
    const from = new Date('2026-12-25T20:30:00.000Z');
    const to = new Date('2026-12-26T20:29:59.000Z');
    await core.listApi.get({
      listTypeId: core.lists.services,
      src: { from, to },
      pageSize: 10,
      pageNumber: 1,
    });
    expect(server.last()).toMatchObject({
      path: '/api/v1/list/409',
      query: {
        src: '{"from":"2026-12-25T20:30:00.000Z","to":"2026-12-26T20:29:59.000Z"}',
        pageSize: '10',
        pageNumber: '1',
      },
    });
    // A string filter travels as it is, raw and not "raw" in JSON quotes.
    await core.listApi.count({ listTypeId: 420, id: 3, src: 'raw' });
    expect(server.last()).toMatchObject({
      path: '/api/v1/list/count/420',
      query: { id: '3', src: 'raw' },
    });
    // A null filter is still sent, as the text null, while the parameters left out here are
    // missing from the query.
    await core.listApi.get({ listTypeId: 76, src: null });
    expect(server.last()!.query).toEqual({ src: 'null' });
  });
});

describe('pager', () => {
  it('asks pages 2, 3 and 4 after a reset, and stops at the first empty page', async () => {
    rowsUpTo(3);
    const pager = new core.ListService({ listName: 'buildings', pageSize: 5 });
    pager.resetPage();
    const got = [];
    // From currentPage 1 the calls ask for 2 and 3, then 4, whose empty answer sets hasEnd; the
    // fourth call returns [] without a request.
    for (let i = 0; i < 4; i++) got.push(await pager.callNextPage());
    expect(pages()).toEqual([2, 3, 4]);
    expect(got).toEqual([[{ id: 2, page: 2 }], [{ id: 3, page: 3 }], [], []]);
    expect(pager.isEndReached).toBe(true);
    pager.resetPage();
    await pager.callNextPage();
    expect(pages()).toEqual([2, 3, 4, 2]);
  });

  it('finds no end from a first page, nor moves on with callList', async () => {
    rowsUpTo(0);
    const pager = new core.ListService({ listName: 'materials' });
    await pager.callList(null, undefined, 5);
    // The explicit page 5 above left currentPage at 1, so this call defaults to page 1. Both
    // answers are empty, yet hasEnd stays false because only callNextPage sets it.
    await pager.callList();
    expect([pager.currentPage, pager.hasEnd]).toEqual([1, false]);
    expect(pages()).toEqual([5, 1]);
    expect(Number(server.last()!.query.pageSize)).toBe(core.AppConfig.pageSize);
  });

  it('asks a failed page again and sends nothing while a page is on its way', async () => {
    const pager = new core.ListService({ listName: 'buildings' });
    server.answerAll({ status: 500 });
    await expect(pager.callNextPage()).rejects.toMatchObject({ problem: 'SERVER_ERROR' });
    rowsUpTo(9);
    server.answerAll((request) => ({
      delay: 100,
      body: [{ id: 1, page: Number(request.query.pageNumber) }],
    }));
    // The second call runs before the delayed answer comes, finds nextInFlight set and resolves to
    // [].
    const [first, second] = await Promise.all([pager.callNextPage(), pager.callNextPage()]);
    expect([first, second]).toEqual([[{ id: 1, page: 2 }], []]);
    // One 2 is the failed request and the other its repeat.
    expect(pages()).toEqual([2, 2]);
    expect(pager.currentPage).toBe(2);
  });
});
