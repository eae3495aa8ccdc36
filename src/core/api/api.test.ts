/**
 * @jest-environment node
 */
import { array, looseObject, number, refine, unknown } from 'zod/mini';

import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';

/** These tests are about the request; any JSON answer will do. */
const anyAnswer = unknown();

/**
 * A type query is erased when compiled, so naming the module here does not load it before
 * `beforeAll` has set the addresses.
 */
type Core = typeof import('..');

let server: RecordingServer;
/**
 * Stands for a foreign host: it has a port of its own and is never put into the configuration, so
 * no server role leads to it.
 */
let elsewhere: RecordingServer;
let core: Core;
let Api: Core['Api'];
let api: Core['api'];

beforeAll(async () => {
  server = await startRecordingServer();
  elsewhere = await startRecordingServer();
  // The roles get different path prefixes on one server, so a recorded path tells which role's
  // address was used: /api, /identity/api or the bare root.
  process.env.LOCAL_API_URL = `${server.url}/api`;
  process.env.LOCAL_IDENTITY_URL = `${server.url}/identity/api`;
  process.env.LOCAL_DOWNLOAD_SERVER = `${server.url}/`;
  // Loaded only now, so that its configuration sees the server's address.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  core = require('..');
  ({ Api, api } = core);
});

afterAll(async () => {
  await Promise.all([server.close(), elsewhere.close()]);
});

// The addresses, the token source and the sign-out hook are static and shared by all tests here,
// so each one is put back; otherwise a token or override from one test would change the requests
// of the next.
beforeEach(() => {
  server.reset();
  elsewhere.reset();
  Api.developerMode = false;
  Api.backendAddress = null;
  Api.identityAddress = null;
  Api.resetCompanyServers();
  Api.tokenSource = null;
  Api.onUnauthorized = null;
  // Replaces the transport client as well. Role addresses and the token are read at each request,
  // so tests may set them after this without building again.
  Api.build();
});

/**
 * Registers a source and not a fixed header: `request` asks it for the token at every send.
 */
function signIn(token = 'tok-1') {
  Api.tokenSource = () => token;
}

async function failureOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    return error as import('..').ApiFailure;
  }
  // Stands outside the `try`, so this error reaches the test; inside, the `catch` would hand it
  // back as if it were the request's failure.
  throw new Error('the request resolved');
}

describe('role resolution', () => {
  it('follows the developer overrides only in developer mode, company report first', () => {
    Api.backendAddress = 'http://dev-backend/api';
    Api.identityAddress = 'http://dev-identity/api';
    Api.setCompanyServers({ report: 'http://co-report/api', backend: 'http://co-backend/api' });
    // A second partial call adds to the first one: the tables below still show co-report and
    // co-backend next to co-auth.
    Api.setCompanyServers({ authentication: 'http://co-auth/api' });

    // Resolves the roles anew at each call, so the same helper shows the table before and after
    // developer mode is switched.
    const table = () =>
      Object.fromEntries(core.SERVER_ROLES.map((role) => [role, Api.resolveServer(role)]));

    Api.developerMode = true;
    // One identity override serves both authentication roles. The report role has no override of
    // its own and keeps the company address even here, and the download server stays as
    // configured.
    expect(table()).toEqual({
      backend: 'http://dev-backend/api',
      'auth-server': 'http://dev-identity/api',
      'bootstrap-auth': 'http://dev-identity/api',
      report: 'http://co-report/api',
      'download-server': `${server.url}/`,
    });
    // An unknown role resolves like the backend, developer override included.
    expect(Api.resolveServer('something-else')).toBe('http://dev-backend/api');

    Api.developerMode = false;
    // The company's authentication address moves 'auth-server' but not 'bootstrap-auth', which
    // stays on the configured identity server.
    expect(table()).toEqual({
      backend: 'http://co-backend/api',
      'auth-server': 'http://co-auth/api',
      'bootstrap-auth': `${server.url}/identity/api`,
      report: 'http://co-report/api',
      'download-server': `${server.url}/`,
    });

    Api.resetCompanyServers();
    expect(Api.resolveServer('report')).toBe(core.AppConfig.API_URL);
    expect(Api.resolveServer('auth-server')).toBe(`${server.url}/identity/api`);
  });

  it('takes an empty override as set', () => {
    Api.developerMode = true;
    Api.backendAddress = '';
    expect(Api.resolveServer('backend')).toBe('');
  });

  it('gives the company hub address, else the configured one, whatever developer mode says', () => {
    Api.developerMode = true;
    expect(Api.getSocketUrl()).toBe(core.AppConfig.SOCKET_URL);
    Api.setCompanyServers({ socket: 'http://co-hub/LiveLocation' });
    expect(Api.getSocketUrl()).toBe('http://co-hub/LiveLocation');
  });

  it.each([
    ['http://a/api', 1, 'http://a/api/v1'],
    ['http://a/api/', 2, 'http://a/api/v2'],
    ['http://a/api', '3', 'http://a/api/v3'],
    ['http://a/api', 'v3', 'http://a/api/v3'],
    ['http://a/', null, 'http://a/'],
    ['http://a/api', undefined, 'http://a/api/v1'],
  ])('withVersion(%p, %p) is %p', (base, version, expected) => {
    expect(api.withVersion(base, version)).toBe(expected);
  });
});

describe('request', () => {
  it.each([
    ['/service/attendance', 2, 'backend', '/api/v2/service/attendance'],
    ['Material', undefined, 'backend', '/api/v1/Material'],
    ['/Material', undefined, 'backend', '/api/v1/Material'],
    ['/Material', 'v3', 'backend', '/api/v3/Material'],
    ['/connect/token', undefined, 'auth-server', '/identity/api/v1/connect/token'],
    ['/company/urls', undefined, 'bootstrap-auth', '/identity/api/v1/company/urls'],
    ['/output-metadata.json', null, 'download-server', '/output-metadata.json'],
    ['/Report/x', undefined, 'report', '/api/v1/Report/x'],
  ])('sends %p with version %p to role %p at %p', async (url, version, role, path) => {
    await api.request({
      answer: anyAnswer,
      method: 'post',
      url,
      version,
      server: role,
      payload: { a: 1 },
    });
    // The exact path shows that base and url are joined by a single slash whether or not the url
    // starts with one. The empty query shows that a post's payload goes into the body alone.
    expect(server.last()).toMatchObject({ method: 'POST', path, body: { a: 1 }, query: {} });
  });

  it('sends an absolute address unchanged, in any letter case', async () => {
    // Version 5 must leave no trace: for an absolute address `request` passes no base to the
    // transport, and the version is part of the base.
    await api.request({
      answer: anyAnswer,
      method: 'get',
      url: `HTTP://127.0.0.1:${server.port}/raw/Path?x=1`,
      version: 5,
    });
    expect(server.last()).toMatchObject({ path: '/raw/Path', query: { x: '1' } });
  });

  it('sends the payload of a get as query parameters and no body', async () => {
    server.answer('GET', '/api/v1/file/7', { body: { id: 7 } });
    const body = await api.request({
      answer: anyAnswer,
      method: 'get',
      url: '/file/7',
      payload: { loadThumbnail: true },
    });
    expect(body).toEqual({ id: 7 });
    // A query carries text, so the boolean true arrives as 'true'.
    expect(server.last()).toMatchObject({ query: { loadThumbnail: 'true' }, body: undefined });
  });

  it('adds the no-cache headers over the caller own, the time-out and the token', async () => {
    signIn('abc');
    await api.request({
      answer: anyAnswer,
      method: 'put',
      url: 'x',
      payload: {},
      header: { 'cache-control': 'max-age=99', 'X-Extra': 'kept' },
    });
    // `request` copies the caller's headers first and sets its own over them, so the caller's
    // 'cache-control' gives way although its letter case may differ, while 'X-Extra' passes
    // through.
    expect(server.last()!.headers).toMatchObject({
      'cache-control': 'no-store, no-cache, must-revalidate, max-age=0',
      pragma: 'no-cache',
      expires: '0',
      timeout: '60000',
      authorization: 'Bearer abc',
      accept: 'application/json',
      'x-extra': 'kept',
    });
  });

  it('sends its own time-out, and none for 0', async () => {
    await api.request({ answer: anyAnswer, method: 'get', url: 'a', timeout: 600000 });
    expect(server.last()!.headers.timeout).toBe('600000');
    // Leaving the header unset would not be enough for 0: `build` gives the client a default
    // time-out header, which has to be removed for this request.
    await api.request({ answer: anyAnswer, method: 'get', url: 'b', timeout: 0 });
    expect(server.last()!.headers.timeout).toBeUndefined();
  });

  it('sends an empty Authorization with authLess while a token is held', async () => {
    signIn();
    await api.request({ answer: anyAnswer, method: 'get', url: 'a', authLess: true });
    // The header is present but blank here, unlike the next test, where without a token it is
    // missing altogether.
    expect(server.last()!.headers.authorization).toBe('');
  });

  it('sends no token without one', async () => {
    await api.request({ answer: anyAnswer, method: 'get', url: 'a' });
    expect(server.last()!.headers).not.toHaveProperty('authorization');
  });

  // Which server an address reaches and whether the token goes with it.
  const own = () => `127.0.0.1:${server.port}`;
  // These are functions because the table below is built while the tests are collected, before
  // `beforeAll` has given the servers their ports.
  const other = () => `127.0.0.1:${elsewhere.port}`;
  it.each<[string, 'own' | 'elsewhere', boolean, () => string]>([
    ['a path', 'own', true, () => '/own'],
    ['an own absolute address', 'own', true, () => `http://${own()}/api/own`],
    ['an own address in capitals', 'own', true, () => `HTTP://${own()}/api/own`],
    ['an own protocol-relative address', 'own', true, () => `//${own()}/api/own`],
    ['another host', 'elsewhere', false, () => `http://${other()}/collect`],
    ['another host, protocol-relative', 'elsewhere', false, () => `//${other()}/collect`],
    ['another host, three slashes', 'elsewhere', false, () => `///${other()}/collect`],
    ['another host behind own user info', 'elsewhere', false, () => `http://${own()}@${other()}/x`],
  ])('with %s it reaches the %s server, token %p', async (_, reached, token, address) => {
    signIn('secret');
    await api.request({ answer: anyAnswer, method: 'get', url: address() });
    const [hit, missed] = reached === 'own' ? [server, elsewhere] : [elsewhere, server];
    // Checking the server that must not be reached proves where the address leads. In the user
    // info row the part before "@" is no host, so the request goes to the second server although
    // its address begins with the first one's.
    expect(missed.last()).toBeUndefined();
    // A missing header becomes blank text here. For a foreign host just the token is ruled out, so
    // an Authorization header of another kind would also pass.
    const authorization = hit.last()!.headers.authorization ?? '';
    if (token) expect(authorization).toBe('Bearer secret');
    else expect(authorization).not.toContain('secret');
  });

  it('sends a multipart form with its file parts and reports upload progress', async () => {
    const form = new FormData();
    form.append('moduleType', '4');
    form.append('file', new Blob([Buffer.from('png-bytes')], { type: 'image/png' }), 'sign.png');
    const progress: number[] = [];
    await api.request({
      answer: anyAnswer,
      method: 'post',
      url: '/file/upload',
      payload: form,
      isItMultiPart: true,
      // `request` unwraps the transport's progress event, so the callback gets a plain fraction
      // between 0 and 1.
      onUploadProgress: (fraction) => progress.push(fraction),
    });
    const sent = server.last()!;
    // `request` asks for the bare type 'multipart/form-data'. The boundary has to be added on the
    // way out, since without it the receiver cannot tell the parts apart.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(
      sent.parts!.map(({ name, value, filename, mimeType }) => ({
        name,
        value,
        filename,
        mimeType,
      })),
    ).toEqual([
      { name: 'moduleType', value: '4', filename: undefined, mimeType: undefined },
      { name: 'file', value: undefined, filename: 'sign.png', mimeType: 'image/png' },
    ]);
    expect(progress.at(-1)).toBe(1);
  });
});

describe('failures', () => {
  it('rejects with the server answer, its user message and the address', async () => {
    server.answer('POST', '/api/v1/service/end', {
      status: 400,
      body: { UserMessage: 'کار بسته شده است' },
    });
    const failure = await failureOf(
      api.request({ answer: anyAnswer, method: 'post', url: '/service/end', payload: {} }),
    );
    expect(failure).toBeInstanceOf(Error);
    expect(failure.problem).toBe('CLIENT_ERROR');
    // The transport is told to deliver text, so an object in `data` shows that `request` parsed
    // the body and put the result back into the failure.
    expect(failure.response).toMatchObject({
      status: 400,
      data: { UserMessage: 'کار بسته شده است' },
    });
    // The url stays as the caller gave it, with the versioned address kept apart in `baseURL`.
    expect(failure.config).toMatchObject({
      url: '/service/end',
      baseURL: `${core.AppConfig.API_URL}/v1`,
    });
    expect(core.normalizeError(failure)).toMatchObject({
      type: 'api',
      config: { url: '/service/end' },
      response: { status: 400, dataSnippet: expect.stringContaining('UserMessage') },
    });
    // JSON.stringify throws on circular values, so this shows that the normalized failure can be
    // written out as text.
    expect(() => JSON.stringify(core.normalizeError(failure))).not.toThrow();
  });

  it.each(['backend', 'report', 'auth-server', 'download-server'])(
    'signs out on a 401 from role %p and still rejects',
    async (role) => {
      const signOut = jest.fn();
      Api.onUnauthorized = signOut;
      server.answerAll({ status: 401, body: {} });
      // With `authLess` no token is sent, yet the sign-out still happens: `request` looks at the
      // status 401 alone, not at the role or at how the call was made.
      const failure = await failureOf(
        api.request({ answer: anyAnswer, method: 'get', url: '/x', server: role, authLess: true }),
      );
      expect(failure.response?.status).toBe(401);
      expect(signOut).toHaveBeenCalledTimes(1);
    },
  );

  it('rejects even when signing out fails', async () => {
    // This hook fails through its promise, which `signOut` swallows with its `catch` handler; a
    // hook that throws at once would be stopped by the surrounding `try`. Either way the caller
    // gets the 401.
    Api.onUnauthorized = () => Promise.reject(new Error('storage gone'));
    server.answerAll({ status: 401 });
    const failure = await failureOf(api.request({ answer: anyAnswer, method: 'get', url: '/x' }));
    expect(failure.response?.status).toBe(401);
  });

  it('reports a time-out and a dropped connection by kind', async () => {
    // The answer takes 400 ms against a time-out of 50 ms, so the time-out comes first.
    server.answerAll({ delay: 400 });
    expect(
      (
        await failureOf(
          api.request({ answer: anyAnswer, method: 'get', url: '/slow', timeout: 50 }),
        )
      ).problem,
    ).toBe('TIMEOUT_ERROR');
    server.answerAll({ drop: true });
    // Either kind will do for a cut connection; `request` treats both alike when it decides
    // whether something was never sent.
    expect(['CONNECTION_ERROR', 'NETWORK_ERROR']).toContain(
      (await failureOf(api.request({ answer: anyAnswer, method: 'get', url: '/gone' }))).problem,
    );
  });

  it.each([
    [true, true, false],
    [false, undefined, true],
  ])(
    'a dropped connection with the device offline %p: not sent %p, its outcome unknown %p',
    async (offline, notSent, unknown) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { connection } = require('@/platform') as typeof import('@/platform');
      // `request` reads this once, before sending, so the stub has to be in place before the call.
      // The connection is dropped in both rows, and this value alone makes the difference.
      const knownOffline = jest.spyOn(connection, 'knownOffline').mockReturnValue(offline);
      server.answerAll({ drop: true });
      const failure = await failureOf(
        api.request({ answer: anyAnswer, method: 'post', url: '/x' }),
      );
      // Restored before the expectation, so that a failing row does not leave the stub behind for
      // later tests.
      knownOffline.mockRestore();
      // `notSent` is either set to true or left undefined, never false. A post dropped while
      // online may have reached the server, so its outcome is unknown; one started offline never
      // left, so its outcome is known.
      expect([failure.notSent, core.outcomeUnknown(failure)]).toEqual([notSent, unknown]);
    },
  );

  it('cancels every request in flight and empties the registry', async () => {
    server.answerAll({ delay: 2000 });
    const registry = core.CancelApiStore.getInstance();
    const pending = [
      api.request({ answer: anyAnswer, method: 'get', url: '/a' }),
      api.request({ answer: anyAnswer, method: 'post', url: '/b' }),
    ];
    // Nothing has been awaited yet: an async function runs up to its first `await` at once, and
    // `request` registers its cancel source before that point.
    expect(registry.cancelTokens).toHaveLength(2);
    registry.cancelAllApi();
    // The registry is empty at once, before the requests have settled. Each one still reports
    // itself finished afterwards, for a token that is already gone.
    expect(registry.cancelTokens).toHaveLength(0);
    // No `await` stands between the cancelling and this line, so the handlers are attached before
    // the rejections arrive and none goes unhandled.
    const failures = await Promise.all(pending.map(failureOf));
    expect(failures.map((failure) => failure.problem)).toEqual(['CANCEL_ERROR', 'CANCEL_ERROR']);
  });

  it('aborts by its own signal that request alone, also when aborted before it starts', async () => {
    // The delay keeps this request in flight while the other one is aborted, so its success shows
    // that the abort did not spread. The body is a JSON text, which reads as the string done.
    server.answer('GET', '/api/v1/other', {
      delay: 300,
      body: '"done"',
      headers: { 'Content-Type': 'application/json' },
    });
    server.answer('GET', '/api/v1/own', { delay: 2000 });
    const own = new AbortController();
    const mine = api.request({ answer: anyAnswer, method: 'get', url: '/own', signal: own.signal });
    const other = api.request({ answer: anyAnswer, method: 'get', url: '/other' });
    own.abort();
    expect((await failureOf(mine)).problem).toBe('CANCEL_ERROR');
    await expect(other).resolves.toBe('done');
    // The signal has already fired and will not fire again, so a listener alone would miss it.
    // `request` therefore checks `aborted` first and cancels its source before sending.
    const late = await failureOf(
      api.request({ answer: anyAnswer, method: 'get', url: '/own', signal: own.signal }),
    );
    expect(late.problem).toBe('CANCEL_ERROR');
    expect(core.CancelApiStore.getInstance().cancelTokens).toHaveLength(0);
  });

  it('leaves no cancel source behind once requests settle', async () => {
    server.answer('GET', '/api/v1/bad', { status: 500 });
    await api.request({ answer: anyAnswer, method: 'get', url: '/ok' });
    await failureOf(api.request({ answer: anyAnswer, method: 'get', url: '/bad' }));
    // One request succeeded and one failed with 500; both leave through the `finally` block that
    // removes the source.
    expect(core.CancelApiStore.getInstance().cancelTokens).toHaveLength(0);
  });
});

describe('a long list answer checked a slice of rows per task', () => {
  // 25 rows do not divide evenly by the 10 per task used below, so the last slice is a short one.
  // The schema does not name `extra`, and a loose object keeps such fields.
  const rows = Array.from({ length: 25 }, (_, index) => ({ id: index + 1, extra: 'kept' }));
  /** The row schema, noting the length of every array it is asked to check. */
  const checked = () => {
    const lengths: number[] = [];
    // The refinement sits on the array and not on its rows, so it runs once for each array handed
    // to the schema, here once per slice. It always passes and serves just to note the length.
    const schema = array(looseObject({ id: number() })).check(
      refine((list) => {
        lengths.push(list.length);
        return true;
      }),
    );
    return { lengths, schema };
  };

  it('gives the rows of the whole answer, each slice checked on its own', async () => {
    server.answer('GET', '/api/v1/list/rows', { body: rows });
    const { lengths, schema } = checked();
    const answer = await api.request({
      answer: schema,
      method: 'get',
      url: '/list/rows',
      rowsPerTask: 10,
    });
    // Equality with the full list shows that the checked slices are put together again in order,
    // with no row lost or doubled and `extra` kept.
    expect(answer).toEqual(rows);
    expect(lengths).toEqual([10, 10, 5]);
  });

  it.each([
    ['in the first slice', 3],
    ['in a later slice', 22],
  ])('refuses the whole answer for one bad row %s, named by its place', async (_, at) => {
    // `at` counts from 0, so the row at 22 is the one whose id was 23. It falls into the third
    // slice, which covers 20 to 24.
    const bad = rows.map((row, index) => (index === at ? { ...row, id: 'x' } : row));
    server.answer('GET', '/api/v1/list/rows', { body: bad });
    const failure = await failureOf(
      api.request({ answer: checked().schema, method: 'get', url: '/list/rows', rowsPerTask: 10 }),
    );
    // The server answered with success; it is the schema check that makes this a failure, and the
    // good rows are not handed out.
    expect(failure.refusedAnswer).toBe(true);
    // Within its slice the bad row has place 2, and adding the slice's start of 20 gives 22, so
    // the message reads "22.id: invalid_type". Without that sum it would name row 2.
    expect(failure.message).toContain(`${at}.id: invalid_type`);
  });
});
