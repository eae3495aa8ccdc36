/**
 * @jest-environment node
 */
import { againstPlatform, failureOf } from './testApp';

const t = againstPlatform();
const PROFILE = '/api/v1/technician';

// A 401 calls this handler, so a mock stands in for it: the case below can check the call, and the
// other tests run without a real sign-out.
beforeEach(async () => {
  await t.signedInRoot();
  t.app.core.Api.onUnauthorized = jest.fn();
});

describe('faults for the next requests', () => {
  // Each row holds a label, the fields that make up the fault, and a check run on both failures.
  // The path and the count are added in the test body.
  it.each([
    [
      'a status with the text for the user',
      { status: 503, userMessage: 'سرور در حال به‌روزرسانی است.' },
      (failure: any) =>
        expect([failure.response.status, failure.response.data.UserMessage]).toEqual([
          503,
          'سرور در حال به‌روزرسانی است.',
        ]),
    ],
    [
      'a dropped connection',
      { drop: true },
      (failure: any) => {
        expect(failure.response).toBeUndefined();
        // A dropped connection has no response at all, and the client may report it under either
        // of these two problems.
        expect(['CONNECTION_ERROR', 'NETWORK_ERROR']).toContain(failure.problem);
      },
    ],
    [
      'a raw answer of its own',
      { status: 502, body: '<html>bad gateway</html>' },
      (failure: any) =>
        expect([failure.response.status, failure.response.data]).toEqual([
          502,
          '<html>bad gateway</html>',
        ]),
    ],
    [
      'a 401 that signs the technician out',
      { unauthorized: true },
      (failure: any) => {
        expect(failure.response.status).toBe(401);
        expect(t.app.core.Api.onUnauthorized).toHaveBeenCalled();
      },
    ],
  ])('%s, as many times as asked, then the real answer', async (_label, fault, check) => {
    // The count of 2 is traced to its end: two calls fail, the third gets the real profile, and
    // the spent fault is gone from the list.
    await t.control('POST', '/faults', { path: PROFILE, count: 2, ...fault });
    const { homeApi } = t.app.core;
    check(await failureOf(homeApi.init()));
    check(await failureOf(homeApi.init()));
    await expect(homeApi.init()).resolves.toMatchObject({ technicianId: 101 });
    expect(await t.control('GET', '/faults')).toEqual([]);
  });

  it('a delay before the real answer', async () => {
    // With no status, body or drop given, the fault only holds the request back, and the real
    // answer follows.
    await t.control('POST', '/faults', { path: PROFILE, delayMs: 300 });
    const started = Date.now();
    await expect(t.app.core.homeApi.init()).resolves.toMatchObject({ technicianId: 101 });
    // The bound is 10 ms under the delay asked for, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('only for the method and the paths named, a prefix ending in "*"', async () => {
    const { serviceApi, homeApi } = t.app.core;
    // No count means one use. The profile request lies outside the prefix and leaves the fault
    // waiting, so the first detail call takes it and the second succeeds.
    await t.control('POST', '/faults', { path: '/api/v1/service/*', method: 'GET', status: 500 });
    await expect(homeApi.init()).resolves.toBeDefined();
    const failure = await failureOf(serviceApi.detail({ serviceId: 5001 }));
    expect(failure.response.status).toBe(500);
    await expect(serviceApi.detail({ serviceId: 5001 })).resolves.toBeDefined();
  });
  it('"WRITE" for every method that changes something, never a read', async () => {
    const { homeApi, onMyWayApi, trackTechApi } = t.app.core;
    // An HTML page sent with status 200, as a network's sign-in page would be: the status alone
    // looks like success, so the client has to refuse the answer by its body.
    const page = '<html><body>ورود به شبکه</body></html>';
    await t.control('POST', '/faults', {
      path: '/api/*',
      method: 'WRITE',
      status: 200,
      body: page,
      count: 3,
    });
    await expect(homeApi.init()).resolves.toMatchObject({ technicianId: 101 });
    for (const write of [
      () => onMyWayApi.start({ serviceId: 5001 }),
      () => trackTechApi.save([{ LT: 1, LG: 1, DT: 1, S: 0, A: 1, H: 0, B: 50 }]),
    ]) {
      // Both writes fail although the status is 200; refusedAnswer is what tells this failure from
      // one the server reported.
      expect(await failureOf(write())).toMatchObject({
        refusedAnswer: true,
        response: { status: 200 },
      });
    }
    // Of 3 uses the two writes took 2. The profile read matched the path but not "WRITE", so 1
    // remains; had the read counted, the list would be empty.
    expect(await t.control('GET', '/faults')).toEqual([expect.objectContaining({ remaining: 1 })]);
  });
});

describe('what was received, and a fresh seed', () => {
  it('lists the requests with their technician, query and body', async () => {
    const { listApi, serviceApi } = t.app.core;
    await listApi.get({ listTypeId: 409, src: { isDone: false }, pageSize: 3, pageNumber: 2 });
    await serviceApi.onMyWay.start({ serviceId: 5001 });
    const [list] = await t.received('/api/v1/list/409');
    expect(list).toMatchObject({
      method: 'GET',
      technicianId: 101,
      status: 200,
      query: { src: '{"isDone":false}', pageSize: '3', pageNumber: '2' },
    });
    const [onWay] = await t.received('/api/v1/service/on-the-way/5001');
    expect(onWay).toMatchObject({ method: 'PATCH', body: { serviceId: 5001 } });
  });

  it('forgets every write on reset', async () => {
    const { serviceApi } = t.app.core;
    await serviceApi.start({ serviceId: 5001, startAt: new Date() });
    // Shows that the start was really recorded; otherwise the null after the reset would prove
    // nothing.
    expect((await serviceApi.detail({ serviceId: 5001 })).attendance).not.toBeNull();
    await t.control('POST', '/reset');
    // Signs in again after the reset, before the next call that needs a technician.
    await t.signedInRoot();
    expect((await serviceApi.detail({ serviceId: 5001 })).attendance).toBeNull();
    // The attendance write made before the reset is gone from the request log as well as from the
    // state.
    expect(await t.received('/api/v1/service/attendance')).toEqual([]);
  });
});

describe('requests the stand-in does not know', () => {
  it.each([
    ['an unknown path', { method: 'get', url: '/no/such/thing' }, 'GET /api/v1/no/such/thing'],
    [
      'a known path under another version',
      { method: 'post', url: '/service/attendance', version: 1, payload: {} },
      'POST /api/v1/service/attendance',
    ],
    ['an unknown list', { method: 'get', url: '/list/999' }, 'GET /api/v1/list/999'],
  ])('answers %s with 404 and a log line', async (_label, request, logged) => {
    const failure = await failureOf(t.app.core.api.request(request as any));
    expect(failure.response.status).toBe(404);
    // Exactly one line is expected, so a second unknown request made along the way would fail the
    // test too.
    expect(t.unknownLines()).toEqual([`unknown request: ${logged} → 404`]);
  });
});
