/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeWallClock } from '../../test/clock';
import { listRow, technicianProfile, workDetail } from '../../test/fixtures/works';
import { recordingBackend } from '../../test/recordingBackend';
import { type RecordingServer } from '../../test/recordingServer';
import { SnackbarObserver, translate } from '@/kit';
import { _rootStore } from '@/state';
import { Api, AppConfig, LOG } from '@/core';
import { useFailure, useFailureList } from './failureHooks';
import { useInit, useProperty, useRequestMaterial } from './singleCallHooks';
import { setPushTokenSource, useNotifyToken } from './useNotifyToken';
import { useOtherContract } from './useOtherContract';
import { useSelectBox } from './useSelectBox';
import { useUpload } from './useUpload';

let server: RecordingServer;
/**
 * A function, because the recorder's address can be read only once `server` has been filled.
 */
const servers = () => ({ backend: `${server.url}/api` });

recordingBackend(
  (recorder) => (server = recorder),
  () => servers(),
);
// Both the snackbar observer and the work store outlive a single test. Leftovers would upset the
// checks for no snack and for an empty store.
beforeEach(() => {
  SnackbarObserver.getInstance().clear();
  _rootStore.workStoreV2.clear();
});
// Puts the real timers back after a test that fakes the clock, since `settle` and the timed
// answers depend on them, and removes the spy on the logger.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const snack = () => SnackbarObserver.getInstance().snack;
/**
 * Leaves out the diagnostic records, so that the first entry is the request the hook was asked to
 * make.
 */
const sent = () => server.requests.filter((request) => request.path !== '/api/v1/log');
const logged = () => server.requests.filter((request) => request.path === '/api/v1/log');
/**
 * Gives a record sent beside a call time to arrive before a test claims that there is none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * One row of the table below, in the order the tests take their arguments: name, hook, call,
 * method, path, sent body, query, answer. The order matters because `it.each` spreads a row by
 * position. The hooks return different shapes, hence the `any`.
 */
type Call = [
  string,
  () => any,
  (hook: any) => Promise<unknown>,
  string,
  string,
  unknown,
  unknown,
  /** An answer of the endpoint's shape. */
  unknown,
];

describe('single calls', () => {
  // Passed on unchanged: the same object serves as the hook's argument and as the body expected at
  // the server, so a renamed or dropped field shows up.
  const request = {
    maintenanceServiceId: 100,
    date: '2026-12-20T06:30:00.000Z',
    title: 'درخواست قطعه به شماره سرویس S-100',
    workflowId: 2,
    requestPersonId: 9,
    description: 'فوری',
    materials: [{ materialId: 3, count: 2, description: null }],
    properties: { propertyModuleTypeValues: [{ value: 'true', propertyModuleTypeId: 8 }] },
  };
  const contract = { firstName: 'علی', lastName: 'رضایی', mobile: '0912', price: 1000 };
  // The table serves two tests, one with each row's proper answer and one with an HTML page
  // instead. Queries are written as the server reads them from the address, so 63 is expected as
  // '63' and true as 'true'.
  const calls: Call[] = [
    [
      'the profile',
      useInit,
      (h) => h.callInit(),
      'GET',
      '/api/v1/technician',
      undefined,
      {},
      technicianProfile,
    ],
    [
      'a new failure',
      useFailure,
      (h) => h.callCreateFailure({ deviceId: 55, description: 'صدای موتور' }),
      'POST',
      '/api/v1/failure',
      { deviceId: 55, description: 'صدای موتور' },
      {},
      812,
    ],
    [
      'a material request',
      useRequestMaterial,
      (h) => h.callRequestMaterial(request),
      'POST',
      '/api/v1/request/materialRequest',
      request,
      {},
      true,
    ],
    [
      'the materials before a work',
      useRequestMaterial,
      (h) => h.callMaterialsBeforeWork({ serviceId: 100 }),
      'GET',
      '/api/v1/Service/MaterialBeforeService/100',
      undefined,
      {},
      [{ itemId: 3, count: 2, description: null }],
    ],
    [
      'property definitions',
      useProperty,
      (h) => h.callGetProperty({ isActive: true, moduleType: 63, moduleTypeId: 2 }),
      'GET',
      '/api/v1/property/getProperty',
      undefined,
      { isActive: 'true', moduleType: '63', moduleTypeId: '2' },
      [{ propertyModuleTypeId: 8 }],
    ],
    [
      'a one-off contract',
      useOtherContract,
      (h) => h.callCreate(contract),
      'POST',
      '/api/v1/OtherContract',
      contract,
      {},
      workDetail(),
    ],
    [
      'a customer by mobile',
      useOtherContract,
      (h) => h.callCustomerByMobile('09121234567'),
      'GET',
      '/api/v1/Share/Person/mobile',
      undefined,
      { Mobile: '09121234567' },
      { person: { id: 9, firstName: 'علی', lastName: 'رضایی' }, roles: [{ key: '9' }] },
    ],
  ];

  it.each(calls)(
    '%s: sends its request and resolves with the body',
    async (_name, hook, call, method, path, body, query, reply) => {
      server.answerAll({ body: reply });
      // The row's function is called inside the render callback, as hooks may run only while a
      // component renders.
      const { result } = await renderHook(() => hook());
      let answer: unknown;
      await act(async () => {
        answer = await call(result.current);
      });
      expect(answer).toEqual(reply);
      const [only] = sent();
      expect([only.method, only.path, only.query]).toEqual([method, path, query]);
      // A GET carries its arguments in the path or the query, so its row has no body to compare.
      if (method !== 'GET') expect(only.body).toEqual(body);
    },
  );

  it.each(calls)(
    '%s: a page in place of the answer fails like a server failure',
    async (_name, hook, call) => {
      // Each call has to check the answer it gets: a sign-in page must not reach the screen as if
      // it were a profile or an id.
      server.answerAll({ body: '<html>ورود</html>', headers: { 'Content-Type': 'text/html' } });
      const { result } = await renderHook(() => hook());
      await act(async () => {
        await expect(call(result.current)).rejects.toMatchObject({ refusedAnswer: true });
      });
      expect(snack()?.label).toBe(translate('common.serverFailure'));
    },
  );

  // The two calls of the same hook differ on purpose: a time-out while creating a contract is
  // shown, while one during the lookup of a customer is left to the caller.
  it.each([
    ['the one-off contract', true, (h: any) => h.callCreate({})],
    ['the customer lookup', false, (h: any) => h.callCustomerByMobile('0912')],
  ])('a time-out of %s shows the network snack: %p', async (_name, shown, call) => {
    const configured = Api.config!;
    // A copy with a shorter limit: 100 ms runs out well before the answer, which is held for 400
    // ms. The original object stays untouched, so it can be put back.
    Api.config = { ...configured, timeout: 100 };
    server.answerAll({ body: {}, delay: 400 });
    try {
      const { result } = await renderHook(() => useOtherContract());
      await act(async () => {
        await expect(call(result.current)).rejects.toMatchObject({ problem: 'TIMEOUT_ERROR' });
      });
      expect(snack()?.key).toBe(shown ? 'network-error' : undefined);
    } finally {
      // `Api.config` is shared, so it is restored even when an expectation throws; otherwise later
      // tests would keep the 100 ms limit.
      Api.config = configured;
    }
  });

  it('lists a customer buildings from the first page, without keeping any state', async () => {
    // The delay leaves a moment in which the request is running, which is when a hook that kept
    // state would report loading.
    server.answer('GET', '/api/v1/list/87', { body: [{ id: 7, name: 'برج بهار' }], delay: 50 });
    const { result } = await renderHook(() => useOtherContract());
    let pending!: Promise<unknown>;
    await act(async () => {
      pending = result.current.callBuildingsByPersonId(41);
    });
    // Still false although the answer is outstanding: this list runs without state, and its rows
    // come only through the promise.
    expect(result.current.personBuildingsLoading).toBe(false);
    await act(async () => {
      await expect(pending).resolves.toEqual([{ id: 7, name: 'برج بهار' }]);
    });
    expect(sent()[0].query).toEqual({
      id: '41',
      pageNumber: '1',
      pageSize: String(AppConfig.pageSize),
    });
  });
});

describe('failure list', () => {
  // 10:00 at +03:30 is 06:30 UTC, the time of day found in both ends of the range below.
  const NOW = new Date('2026-12-20T10:00:00+03:30');

  it('asks a page of the failure filter over eight years and keeps its rows as works', async () => {
    // Set before the hook runs, because the range is counted from the current time.
    fakeWallClock(NOW);
    server.answer('GET', '/api/v1/list/409', { body: [listRow({ id: 300, type: 1 })] });
    const { result } = await renderHook(() => useFailureList());
    await act(async () => {
      await expect(result.current.callFetchAllFailures(2)).resolves.toMatchObject([{ id: 300 }]);
    });
    const [page] = sent();
    expect(page.query).toMatchObject({ pageNumber: '2', pageSize: String(AppConfig.pageSize) });
    // The filter travels as JSON text within a single query parameter, so it is parsed before its
    // fields are compared.
    const src = JSON.parse(page.query.src as string);
    expect(Object.keys(src)).toEqual(['from', 'to', 'zoneId', 'isDone', 'type', 'filter']);
    // The eight years lie evenly around the faked date: four back to 2022 and four ahead to 2030.
    expect(src).toMatchObject({
      from: '2022-12-20T06:30:00.000Z',
      to: '2030-12-20T06:30:00.000Z',
      isDone: false,
      type: 1,
    });
    // The rows are returned to the caller and also saved, so the work can be found by its id
    // without another request.
    expect(_rootStore.workStoreV2.getServiceById(300)).toBeDefined();
  });

  it('saves nothing and passes the failure on, quietly, when the page fails', async () => {
    server.answer('GET', '/api/v1/list/409', { status: 500, body: {} });
    const { result } = await renderHook(() => useFailureList());
    await act(async () => {
      await expect(result.current.callFetchAllFailures(1)).rejects.toMatchObject({
        response: { status: 500 },
      });
    });
    // The page is saved only after it has loaded, so a rejected load never gets as far as the
    // store.
    expect(_rootStore.workStoreV2.works.size).toBe(0);
    await settle();
    // The list shows no message and writes no record of its own.
    expect(logged()).toHaveLength(0);
    expect(SnackbarObserver.getInstance().snack).toBeFalsy();
  });

  it('writes the failure count to the work store', async () => {
    server.answer('GET', '/api/v1/list/count/409', { body: { totalCount: 7 } });
    const { result } = await renderHook(() => useFailureList());
    await act(async () => {
      await result.current.callFetchAllFailuresCount();
    });
    // The count is read from the store, where the hook's call puts the answer's `totalCount`.
    expect(_rootStore.workStoreV2.failureCounts).toBe(7);
  });
});

/**
 * Not a real picture: the bytes are a known text, so that the web check can compare what arrived
 * after the base64 has been decoded.
 */
const PNG = `data:image/png;base64,${Buffer.from('fake png bytes').toString('base64')}`;

describe('file upload', () => {
  it('posts the file as the one part of a multipart form and resolves with its id', async () => {
    server.answer('POST', '/api/v1/FileManager/File/upload', { body: 321 });
    const progress: number[] = [];
    const { result } = await renderHook(() => useUpload({ stateLess: true }));
    let id: unknown;
    await act(async () => {
      id = await result.current.callUpload(PNG, 'image/png', 'profile.png', (fraction) =>
        progress.push(fraction),
      );
    });
    expect(id).toBe(321);
    const [upload] = sent();
    // The boundary is generated anew for a form, so only its presence is checked.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.parts!.map((part) => part.name)).toEqual(['file']);
    // The file name, type and bytes are compared on the web only; on other platforms the test
    // stops at the name of the part.
    if (Platform.OS === 'web') {
      expect(upload.parts![0]).toMatchObject({ filename: 'profile.png', mimeType: 'image/png' });
      expect(upload.parts![0].data!.toString()).toBe('fake png bytes');
    }
    // Progress is a fraction, and the last report must be the full 1. How many reports come before
    // it is left open.
    expect(progress.at(-1)).toBe(1);
  });

  // Only the text sent by the server is shown. A 500 without a message and a dropped connection
  // both reject without a snack, so the caller has to deal with them.
  it.each([
    ['with the server message', { status: 400, body: { UserMessage: 'فایل بزرگ است' } }, true],
    ['without a server message', { status: 500, body: {} }, false],
    ['for a lost connection', { drop: true }, false],
  ])(
    'a failure %s rejects, shows only that message and is not recorded',
    async (_c, reply, shown) => {
      server.answer('POST', '/api/v1/FileManager/File/upload', reply);
      const { result } = await renderHook(() => useUpload());
      await act(async () => {
        await expect(
          result.current.callUpload(PNG, 'image/png', 'a.png', () => undefined),
        ).rejects.toBeDefined();
      });
      expect(snack()).toEqual(
        shown ? { closable: true, duration: 2000, key: 'error', label: 'فایل بزرگ است' } : null,
      );
      // The wait comes before the check, as a record sent late would otherwise go unnoticed.
      await settle();
      expect(logged()).toEqual([]);
    },
  );

  // An object and a bare true both count as acceptance. Neither is handed on: the promise resolves
  // with undefined, so callers cannot come to depend on the body.
  it.each([[{ id: 5 }], [true]])(
    'assigns and detaches with nothing to resolve, whatever the server accepts with (%p)',
    async (body) => {
      server.answerAll({ body });
      const { result } = await renderHook(() => useUpload());
      await act(async () => {
        await expect(
          result.current.callAssignToModule({ ids: [321], moduleRecordId: 77, moduleType: 9 }),
        ).resolves.toBeUndefined();
        await expect(
          result.current.callDeleteModule({ module: 9, recordId: 77 }),
        ).resolves.toBeUndefined();
      });
      // Assigning sends its fields in the body, while detaching puts module type 9 and record 77
      // into the path and sends no body.
      expect(sent().map((r) => [r.method, r.path, r.body])).toEqual([
        ['PUT', '/api/v1/FileManager/File', { ids: [321], moduleRecordId: 77, moduleType: 9 }],
        ['DELETE', '/api/v1/FileManager/File/module-type/9/77', undefined],
      ]);
    },
  );

  it.each([['done'], [null], ['<html>ورود</html>']])(
    'takes an assignment answered with %p as failed, with the server-failure snack',
    async (body) => {
      // The page goes out raw as HTML. The other two are encoded first, so 'done' arrives as a
      // quoted JSON string and null as the JSON null: valid JSON, yet no acceptance.
      server.answerAll(
        typeof body === 'string' && body.startsWith('<')
          ? { body, headers: { 'Content-Type': 'text/html' } }
          : { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } },
      );
      const { result } = await renderHook(() => useUpload());
      await act(async () => {
        await expect(
          result.current.callAssignToModule({ ids: [321], moduleRecordId: 77, moduleType: 9 }),
        ).rejects.toMatchObject({ refusedAnswer: true });
      });
      expect(snack()?.label).toBe(translate('common.serverFailure'));
    },
  );

  // The second value is the opposite of the first: a hook without state never raises
  // `loadingDelete`, even while the request runs.
  it.each([
    [false, true],
    [true, false],
  ])('with stateLess %p, the detaching shows loadingDelete: %p', async (stateLess, shown) => {
    server.answerAll({ body: {}, delay: 50 });
    const { result } = await renderHook(() => useUpload({ stateLess }));
    let pending!: Promise<void>;
    await act(async () => {
      // Kept without awaiting, so that the flag can be read before the delayed answer arrives.
      pending = result.current.callDeleteModule({ module: 9, recordId: 77 });
    });
    expect(result.current.loadingDelete).toBe(shown);
    await act(async () => {
      await pending;
    });
    expect(result.current.loadingDelete).toBe(false);
  });
});

describe('push token', () => {
  it.each([
    ['gives the token', () => Promise.resolve('token-1'), 'token-1', false],
    [
      'resolves with null and logs when the service fails',
      () => Promise.reject(new Error('x')),
      null,
      true,
    ],
  ])('%s', async (_name, source, token, logs) => {
    // This works only because `LOG.extend` gives the hook and the test the same logger for the
    // same name; a spy on a separate object would see no call.
    const error = jest.spyOn(LOG.extend('firebase'), 'error');
    // The source is set for the whole module and not for one hook, so each row installs its own
    // before asking for a token.
    setPushTokenSource(source);
    const { result } = await renderHook(() => useNotifyToken());
    await act(async () => {
      await expect(result.current.callCreateToken()).resolves.toBe(token);
    });
    // The whole list of calls is compared: one fixed message after a failure, without the error
    // itself, and none after a success.
    expect(error.mock.calls).toEqual(logs ? [['error on getting token from firebase']] : []);
  });
});

describe('select box', () => {
  const payload = { comboboxesTypeId: 1002, id: 5 };

  it('asks each time its list opens and shows the options of the last answer', async () => {
    // Each request takes the next answer off this list, so two different lists come back for the
    // same payload.
    const answers = [
      [{ id: 1, name: 'یک' }],
      [
        { id: 2, name: 'دو' },
        { id: 3, name: 'سه' },
      ],
    ];
    server.answerAll(() => ({ body: answers.shift() }));
    const { result } = await renderHook(() => useSelectBox({ payload }));
    expect(result.current.data).toEqual([]);
    await act(async () => {
      // Two openings in a row must send two requests; the first answer is not reused for the
      // second.
      await result.current.callData();
      await result.current.callData();
    });
    expect(sent().map((r) => [r.path, r.query])).toEqual([
      ['/api/v1/combo-box/1002', { id: '5' }],
      ['/api/v1/combo-box/1002', { id: '5' }],
    ]);
    // The second answer replaces the first instead of being added to it, so 'یک' is gone. Each
    // row's `name` becomes the label and its `id` the value.
    expect(result.current.data).toEqual([
      { label: 'دو', value: 2 },
      { label: 'سه', value: 3 },
    ]);
  });

  it('keeps its options when a load fails', async () => {
    server.answerAll({ body: [{ id: 1, name: 'یک' }] });
    const { result } = await renderHook(() => useSelectBox({ payload }));
    await act(async () => {
      await result.current.callData();
    });
    // From here on every request fails, after one load has already filled the options.
    server.answerAll({ status: 500, body: {} });
    await act(async () => {
      await expect(result.current.callData()).rejects.toBeDefined();
    });
    // The failure is passed to the caller, but the list keeps its last good options instead of
    // turning empty.
    expect(result.current.data).toEqual([{ label: 'یک', value: 1 }]);
  });
});
