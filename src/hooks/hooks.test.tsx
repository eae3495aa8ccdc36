/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';

import { recordingBackend } from '../../test/recordingBackend';
import { type RecordingServer } from '../../test/recordingServer';
import * as kit from '@/kit';
import * as state from '@/state';
import * as core from '@/core';
import * as useApi from './useApi';
import * as useList from './useList';
import * as useLog from './useLog';
import { useWorkOverview } from './workHooks';

/**
 * Filled by the `recordingBackend` callback below. The helpers and tests read this binding when
 * they run, so the recorder must have been handed over before a test body starts.
 */
let server: RecordingServer;
const app = { core, state };
const hooks = { ...useApi, ...useList, ...useLog };

recordingBackend((recorder) => (server = recorder));
// The snackbar observer is one shared instance. A snack left by one test would break the next
// one's check that nothing is shown.
beforeEach(() => {
  kit.SnackbarObserver.getInstance().clear();
});

const snack = () => kit.SnackbarObserver.getInstance().snack;
/**
 * Records travel to the same server as the calls under test, so they are told apart by path.
 */
const logged = () => server.requests.filter((request) => request.path === '/api/v1/log');
/**
 * A record may still be on its way when the call that caused it has settled. This short real wait
 * lets it arrive, and also gives an unwanted one time to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('remote diagnostic records', () => {
  it('keep a persisted record until the server accepts it, even with a falsy answer', async () => {
    const store = app.state.logStore.create({});
    server.answer('POST', '/api/v1/log', { status: 500 });
    // The record goes into the given store, and the 500 leaves it there: the length of 1 below is
    // that unsent item.
    await hooks.createLog({ entityType: 'x' }, true, store);
    expect(store.items).toHaveLength(1);
    const sent = logged()[0].body as { content: string };
    // The call gave no content, yet the kept record carries its creation time, so a record
    // delivered late still tells when it was made.
    expect(Object.keys(JSON.parse(sent.content))).toEqual(['CreatedAt']);
    expect(JSON.parse(sent.content).CreatedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);

    // The body 0 is falsy but the status is 200. Deciding by the body instead of by acceptance
    // would leave 'y' in the store as well.
    server.answer('POST', '/api/v1/log', { status: 200, body: 0 });
    await hooks.createLog({ entityType: 'y', content: { a: 1 } }, true, store);
    // Only 'y' has gone. Its success neither drops nor delivers the 'x' still waiting from the
    // failed send.
    expect(store.items.map((item) => item.entityType)).toEqual(['x']);
  });

  it('write the content as JSON text, wrapped with the details when asked', async () => {
    await hooks.createLog({ entityType: 'plain' });
    await hooks.createLog({ entityType: 'detailed', withDetails: true });
    const [plain, detailed] = logged().map((request) => request.body as Record<string, unknown>);
    // The body has been through JSON, so this equality shows that no `content` is sent when none
    // was given and no details were asked for.
    expect(plain).toEqual({ entityType: 'plain' });
    const wrapped = JSON.parse(detailed.content as string);
    expect(Object.keys(wrapped)).toEqual(['user', 'device']);
    expect(wrapped.user).toEqual({ appVersion: '1.3.9', platform: expect.any(String) });
  });

  it('newLog resolves false when the server cannot be reached', async () => {
    app.core.Api.setCompanyServers({ backend: 'http://127.0.0.1:9/api' });
    await expect(app.core.logApi.newLog({ entityType: 'x' })).resolves.toBe(false);
    // The address is held by the shared `Api`, not by this test, so it is pointed back at the
    // recorder.
    app.core.Api.setCompanyServers({ backend: `${server.url}/api` });
  });
});

describe('request hook', () => {
  // Scripts the failing answer at once but returns a function, so that the request starts only
  // when `callApi` runs it.
  const fail = (status: number, body: unknown) => {
    server.answer('GET', '/api/v1/service/1', { status, body });
    return () => app.core.serviceApi.detail({ serviceId: 1 });
  };

  it('tracks loading and success, and clears an earlier error', async () => {
    const detail = { service: { id: 1 }, ok: 1 };
    // The delay keeps the request open long enough to see `loading` as true before the answer
    // comes.
    server.answer('GET', '/api/v1/service/1', { body: detail, delay: 50 });
    const { result } = await renderHook(() => hooks.useApi());
    let pending!: Promise<unknown>;
    // The promise is stored, not awaited: waiting for it here would end the call before its
    // loading state could be checked.
    await act(async () => {
      pending = result.current.callApi({ api: () => app.core.serviceApi.detail({ serviceId: 1 }) });
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      await expect(pending).resolves.toEqual(detail);
    });
    expect([result.current.loading, result.current.success, result.current.error]).toEqual([
      false,
      true,
      undefined,
    ]);
  });

  // The rows fit 2000 ms plus 250 ms a word, with a ceiling of 5000: 1 word gives 2250, 8 words
  // 4000, 12 words exactly 5000, and 20 words, which would give 7000, stay at 5000.
  it.each([
    ['یک', 2250],
    ['یک دو سه چهار پنج شش هفت هشت', 4000],
    [Array(12).fill('واژه').join(' '), 5000],
    [Array(20).fill('واژه').join(' '), 5000],
  ])(
    'shows the server message %p for %p ms, records it and passes the failure on',
    async (message, duration) => {
      const { result } = await renderHook(() => hooks.useApi());
      const api = fail(400, { UserMessage: message });
      let caught: unknown;
      await act(async () => {
        // Turning the rejection into a value lets `act` finish normally, so that the error and the
        // hook's state can both be examined afterwards.
        caught = await result.current.callApi({ api }).catch((error) => error);
      });
      expect(caught).toMatchObject({ problem: 'CLIENT_ERROR' });
      expect(snack()).toMatchObject({
        key: 'backend-error',
        label: message,
        duration,
        closable: true,
      });
      // The failure's body stays in `error`.
      expect(result.current.error).toEqual({ UserMessage: message });
      await settle();
      const record = logged().map(
        (request) => request.body as { entityType: string; content: string },
      )[0];
      expect(record.entityType).toBe('syncDataObserver/service/error');
      // The content is JSON text inside a JSON body, so it needs a second parse.
      expect(JSON.parse(record.content).error).toMatchObject({
        type: 'api',
        response: { status: 400 },
      });
    },
  );

  it('shows the network snack for a lost connection unless the call says the network is not needed', async () => {
    const problem = 'NETWORK_ERROR';
    // No server takes part: an ordinary error carrying a `problem` field is enough for the hook to
    // recognise a lost connection.
    const api = () => Promise.reject(Object.assign(new Error('Network Error'), { problem }));
    const { result } = await renderHook(() => hooks.useApi({ disableLogEvent: true }));
    await act(async () => {
      await result.current.callApi({ api, networkIsRequired: false }).catch(() => undefined);
    });
    // Checked before the second call, whose snack would otherwise hide whether the first one
    // stayed silent.
    expect(snack()).toBeNull();
    await act(async () => {
      await result.current
        .callApi({ api, text: { customNetworkError: 'شبکه نیست' } })
        .catch(() => undefined);
    });
    expect(snack()).toMatchObject({ key: 'network-error', label: 'شبکه نیست', duration: 3000 });
  });

  it('a failure without message or network trouble shows the general server text; a state-less hook still keeps the message', async () => {
    const { result } = await renderHook(() => hooks.useApi({ stateLess: true }));
    const api = fail(500, { other: 1 });
    await act(async () => {
      await result.current.callApi({ api }).catch(() => undefined);
    });
    expect(snack()).toMatchObject({
      key: 'backend-error',
      label: kit.translate('common.serverFailure'),
    });
    // Without state, `loading` and `success` keep their first values, but `error` is still set.
    // The body has no `UserMessage`, so `error` is a text naming the status and not the body.
    expect([result.current.loading, result.current.success]).toEqual([false, false]);
    expect(result.current.error).toMatch(/500/);
  });

  it('takes an answer of another shape than asked for as a failure; a cancelled call says nothing', async () => {
    const { result } = await renderHook(() => hooks.useApi({ disableLogEvent: true }));
    // The status says success, so only the check of the answer's shape can turn this page into a
    // failure.
    server.answer('GET', '/api/v1/technician/dashboard', { status: 200, body: '<html></html>' });
    await act(async () => {
      await expect(result.current.callApi({ api: core.homeApi.get })).rejects.toMatchObject({
        problem: 'UNKNOWN_ERROR',
      });
    });
    expect(snack()).toMatchObject({ label: kit.translate('common.serverFailure') });
    expect(result.current.success).toBe(false);
    // Removes the snack of the refused answer, so that the null below speaks for the cancelled
    // call alone.
    kit.SnackbarObserver.getInstance().clear();
    const cancelled = () =>
      Promise.reject(Object.assign(new Error('cancel'), { problem: 'CANCEL_ERROR' }));
    await act(async () => {
      await result.current.callApi({ api: cancelled }).catch(() => undefined);
    });
    expect(snack()).toBeNull();
  });
});

describe('work loads', () => {
  it.each(['callWorkCheckList', 'callGetFailure'] as const)(
    '%s of a work the store lacks fails with an error that says so, asking nothing',
    async (call) => {
      // The root store is shared, so it is emptied to make sure that work 4242 is missing.
      state._rootStore.workStoreV2.clear();
      const { result } = await renderHook(() => useWorkOverview());
      await expect(result.current[call](4242)).rejects.toThrow(
        'work 4242 is not in the work store',
      );
      // Log requests are left out because the failure may be recorded; what must not happen is a
      // request for the work itself.
      expect(server.requests.filter((request) => request.path !== '/api/v1/log')).toEqual([]);
    },
  );
});

describe('list hook', () => {
  it('shows a page, appends the next ones and stops at an empty page', async () => {
    // Pages 1 and 2 hold one row each and page 3 is empty, which is the sign that the list has
    // ended.
    server.answerAll((request) => {
      const page = Number(request.query.pageNumber);
      return { body: page <= 2 ? [{ id: page, page }] : [] };
    });
    const { result } = await renderHook(() => hooks.useList('buildings'));
    await act(async () => {
      await result.current.callList(null, { q: 1 });
    });
    await act(async () => {
      // After page 1, the first call fetches page 2, the second finds page 3 empty, and the third
      // sends nothing. That is why the requests end at '3'.
      await result.current.callNextPage(null, { q: 1 });
      await result.current.callNextPage(null, { q: 1 });
      await result.current.callNextPage(null, { q: 1 });
    });
    expect(result.current.data).toEqual([
      { id: 1, page: 1 },
      { id: 2, page: 2 },
    ]);
    const pages = server.requests.filter((request) => request.path === '/api/v1/list/88');
    expect(pages.map((request) => request.query.pageNumber)).toEqual(['1', '2', '3']);
    await act(async () => result.current.resetPage());
    expect(result.current.data).toEqual([]);
  });

  it('a state-less list hook hands pages over without keeping them', async () => {
    server.answerAll({ body: [{ id: 1 }] });
    const { result } = await renderHook(() => hooks.useList('zone', true));
    let rows: unknown;
    await act(async () => {
      // The rows reach the caller only through the promise, since the hook's own `data` stays
      // empty.
      rows = await result.current.callList(null, undefined, 1, true, 1000);
    });
    expect(rows).toEqual([{ id: 1 }]);
    expect([result.current.data, result.current.loading]).toEqual([[], false]);
  });

  it.each([
    ['the usual form', {}, true],
    ['the quiet form', { quiet: true }, false],
  ])(
    'a failed page in %s is passed on; a snack and a record only when not quiet',
    async (_form, options, told) => {
      // Records get a good answer of their own, so that only the page requests fail.
      server.answerAll((request) =>
        request.path === '/api/v1/log' ? { body: true } : { status: 500, body: '<html></html>' },
      );
      const { result } = await renderHook(() => hooks.useList('buildings', false, options));
      await act(async () => {
        await expect(result.current.callList(null, {}, 1)).rejects.toBeDefined();
        await expect(result.current.callNextPage(null, {})).rejects.toBeDefined();
      });
      // Without this wait the quiet form could pass merely because its record had not arrived yet.
      await settle();
      expect(result.current.loading).toBe(false);
      expect(snack() !== undefined && snack() !== null).toBe(told);
      expect(logged().length > 0).toBe(told);
    },
  );
});
