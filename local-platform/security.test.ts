/**
 * @jest-environment node
 */
import { jwtDecode } from 'jwt-decode';

import { againstPlatform, failureOf, rawRequest } from './testApp';
import { until } from '../test/until';

/**
 * The tests share this handle: t.app is the client under test, t.control sends commands to the
 * mock platform, and t.platform.state lets a test read what the platform stored.
 */
const t = againstPlatform();
/**
 * These two numbers belong to the seeded technicians 101 and 102; the ids expected further down
 * rest on that.
 */
const REZA = '09121111111';
const MAHDI = '09122222222';

describe('sign-in', () => {
  it('gives a token with an expiry for the mobile and the one-time code', async () => {
    const { authApi, AppConfig } = t.app.core;
    // The mobile is typed with spaces and the code below in Persian digits, so this also covers
    // turning both into the plain form that the seed holds.
    const login = await authApi.login({
      mobile: '0912 111 1111',
      captcha: '',
      applicationId: AppConfig.ApplicationId,
    });
    expect(login).toEqual({ userId: expect.any(Number), expireTime: { minutes: 2, seconds: 0 } });
    const { accessToken } = await authApi.verifyCode({
      code: '۱۲۳۴۵۶',
      userId: login.userId,
      applicationId: AppConfig.ApplicationId,
    });
    const claims = jwtDecode<{ exp: number }>(accessToken);
    // The exp claim counts seconds and Date.now() milliseconds, hence the division.
    expect(claims.exp).toBeGreaterThan(Date.now() / 1000);

    const root = await t.signedInRoot(REZA);
    expect(root.authenticationStore.isOldToken).toBe(false);
  });

  // The first row has no code because login itself must refuse the number, so verifyCode is never
  // reached. The second row passes login and fails at the code.
  it.each([
    ['an unknown mobile', '09120000000', null, 400, 'این شماره موبایل در سامانه ثبت نشده است.'],
    ['a wrong code', REZA, '654321', 400, 'کد تایید نادرست است.'],
  ])('refuses %s', async (_label, mobile, code, status, message) => {
    const { authApi, AppConfig } = t.app.core;
    const applicationId = AppConfig.ApplicationId;
    // Both calls form one promise chain, so failureOf catches the refusal from whichever step it
    // comes.
    const failure = await failureOf(
      authApi
        .login({ mobile, captcha: '', applicationId })
        .then(({ userId }) => authApi.verifyCode({ code: code!, userId, applicationId })),
    );
    expect([failure.response.status, failure.response.data.UserMessage]).toEqual([status, message]);
  });

  it('lets a code expire, and a new request give a new one', async () => {
    const { authApi, AppConfig } = t.app.core;
    const applicationId = AppConfig.ApplicationId;
    const { userId } = await authApi.login({ mobile: REZA, captcha: '', applicationId });
    // Moves the platform's clock 121 seconds, one more than the two minutes that login reports as
    // the code's life, so the test need not wait.
    await t.control('POST', '/clock', { advanceMs: 121000 });
    const late = await failureOf(authApi.verifyCode({ code: '123456', userId, applicationId }));
    expect(late.response.data.UserMessage).toBe('کد تایید منقضی شده است. دوباره کد تایید بگیرید.');
    // The new request must give a fresh life to the code for the same user: the same digits that
    // were refused above are now accepted.
    await authApi.login({ mobile: REZA, captcha: '', applicationId });
    await expect(authApi.verifyCode({ code: '123456', userId, applicationId })).resolves.toEqual({
      accessToken: expect.any(String),
    });
  });

  it('stops taking even the right code after five wrong tries', async () => {
    const { authApi, AppConfig } = t.app.core;
    const applicationId = AppConfig.ApplicationId;
    const { userId } = await authApi.login({ mobile: REZA, captcha: '', applicationId });
    // The five failures use up the tries. The sixth call has the right code, so its 429 can only
    // come from the limit, whereas a wrong code gives 400.
    for (let i = 0; i < 5; i++) {
      await failureOf(authApi.verifyCode({ code: '000000', userId, applicationId }));
    }
    const refused = await failureOf(authApi.verifyCode({ code: '123456', userId, applicationId }));
    expect(refused.response.status).toBe(429);
  });

  it('takes a code once only', async () => {
    const { authApi, AppConfig } = t.app.core;
    const applicationId = AppConfig.ApplicationId;
    // The first verification must succeed, as it is what uses the code up. An unawaited or failed
    // one would leave the second call proving nothing.
    const { userId } = await authApi.login({ mobile: REZA, captcha: '', applicationId });
    await authApi.verifyCode({ code: '123456', userId, applicationId });
    const again = await failureOf(authApi.verifyCode({ code: '123456', userId, applicationId }));
    expect(again.response.status).toBe(400);
  });
});

describe('tokens', () => {
  // Each row takes the client core as an argument because t.app is read only when the test runs,
  // not while the table is built.
  it.each([
    ['the profile', (core: any) => core.homeApi.init()],
    ['a work', (core: any) => core.serviceApi.detail({ serviceId: 5001 })],
    ['a list', (core: any) => core.listApi.get({ listTypeId: 409, pageSize: 5, pageNumber: 1 })],
    ['the server clock', (core: any) => core.globalApi.clock.time()],
  ])('refuses %s without a token, and the client signs out', async (_label, call) => {
    // The stub takes the place of the client's sign-out, so the test can see that a 401 reaches
    // it.
    const signOut = jest.fn();
    t.app.core.Api.onUnauthorized = signOut;
    const failure = await failureOf(call(t.app.core));
    expect(failure.response.status).toBe(401);
    expect(signOut).toHaveBeenCalled();
  });

  it('takes remote log records with or without a token', async () => {
    const { logApi } = t.app.core;
    await expect(
      logApi.newLog({ entityType: 'ui/click/login', content: { a: 1 } }),
    ).resolves.not.toBe(false);
    // This has the three parts of a token but is not a valid one. The log route must treat it like
    // no token at all and store the record with a null technician, rather than answer 401.
    t.app.core.Api.tokenSource = () => 'not.a.token';
    await expect(logApi.newLog({ entityType: 'ui/click/x' })).resolves.not.toBe(false);
    const logs = (await t.control('GET', '/state')).logs;
    expect(logs.map((log: any) => [log.entityType, log.technicianId])).toEqual([
      ['ui/click/login', null],
      ['ui/click/x', null],
    ]);
  });

  it('looks up the company servers without a token', async () => {
    const rows = await t.app.core.authApi.companyUrls({ companyId: 12 });
    expect(rows.map((row) => row.urlTypeId)).toEqual([1, 2, 3, 4, 5, 6]);
    // A company the platform does not know gives an empty list and not an error.
    await expect(t.app.core.authApi.companyUrls({ companyId: 99 })).resolves.toEqual([]);
  });

  it('refuses an expired token, and renews it for its technician', async () => {
    const { Api, authApi, homeApi } = t.app.core;
    // The control route issues a token for Reza that ran out an hour ago, so no clock has to be
    // moved.
    const { accessToken: expired } = await t.control('POST', '/token', {
      mobile: REZA,
      expiresInSeconds: -3600,
    });
    Api.tokenSource = () => expired;
    Api.onUnauthorized = jest.fn();
    expect((await failureOf(homeApi.init())).response.status).toBe(401);

    // The expired token is itself the proof for renewal. Loading the profile with the new token,
    // and finding Reza's mobile in it, shows that the renewal kept the technician.
    const { accessToken } = await authApi.renewWithoutRefreshToken({ accessToken: expired });
    Api.tokenSource = () => accessToken;
    await expect(homeApi.init()).resolves.toMatchObject({ mobile: REZA });
  });

  it('renews no token it did not sign', async () => {
    const token = await t.signIn(REZA);
    const [head, claims] = token.split('.');
    // Header and claims are those of a real, unexpired token and only the signature differs, so
    // the refusal has to come from checking the signature.
    const forged = `${head}.${claims}.${Buffer.from('forged').toString('base64url')}`;
    const { authApi, Api } = t.app.core;
    Api.onUnauthorized = jest.fn();
    const failure = await failureOf(authApi.renewWithoutRefreshToken({ accessToken: forged }));
    expect(failure.response.status).toBe(401);
  });

  it('shows a technician only his own works', async () => {
    const mahdi = await t.signedInRoot(MAHDI);
    const { serviceApi, listApi } = t.app.core;
    const rows = await listApi.get({ listTypeId: 409 });
    // The expected ids are read straight from the platform's state, so the list is compared with
    // the data and not with another answer of the same API.
    const own = new Set(
      t.platform.state.works.filter((w: any) => w.technicianId === 102).map((w: any) => w.id),
    );
    // Both checks are needed: the count alone would pass with someone else's rows among them, and
    // membership alone would pass with rows missing.
    expect(rows.length).toBe(own.size);
    expect(rows.every((row: any) => own.has(row.id))).toBe(true);

    // A work of Reza's, asked for while Mahdi is signed in. Reading and starting it both answer
    // 404, the same as for a work that does not exist.
    const others = t.platform.state.works.find((w: any) => w.technicianId === 101);
    t.app.core.Api.onUnauthorized = jest.fn();
    const failure = await failureOf(serviceApi.detail({ serviceId: others.id }));
    expect(failure.response.status).toBe(404);
    const start = await failureOf(serviceApi.start({ serviceId: others.id, startAt: new Date() }));
    expect(start.response.status).toBe(404);
    // A 404 must not end the session; only a refused token signs the client out.
    expect(mahdi.authenticationStore.isAuthenticated).toBe(true);
  });
});

describe('live-location hub', () => {
  // The socket is held as one shared instance, so it is closed and then reset. Otherwise the next
  // test could be handed a connection opened with an earlier token.
  afterEach(async () => {
    const { SocketSignal } = t.app.state;
    await SocketSignal.instance?.closeConnection();
    SocketSignal.reset();
  });

  it('takes a technician token and keeps his positions', async () => {
    const token = await t.signIn(REZA);
    const socket = t.app.state.SocketSignal.getInstance(token);
    await socket.tryToConnect();
    expect(socket.isConnected).toBe(true);
    const move = {
      accuracy: 5,
      heading: 90,
      speed: 2,
      battery: 80,
      latitude: 35.7797,
      longitude: 51.4133,
      dateTime: Math.floor(Date.now() / 1000),
    };
    await socket.emit('OnMove', move);
    // The position travels over the socket, so the test waits until it shows up in the state
    // instead of looking right after the emit.
    await until(
      () => t.platform.state.livePositions.length === 1,
      't.platform.state.livePositions.length === 1',
    );
    // The message names no technician; 101 has to come from the token the socket was opened with.
    expect(t.platform.state.livePositions[0]).toMatchObject({ technicianId: 101, ...move });
  });

  // The tokens are functions because the control route can be asked only once the test is running,
  // not while this table is built.
  it.each([
    ['no token', async () => ''],
    [
      'an expired token',
      async () =>
        (await t.control('POST', '/token', { mobile: REZA, expiresInSeconds: -1 })).accessToken,
    ],
  ])('refuses %s', async (_label, token) => {
    const socket = t.app.state.SocketSignal.getInstance(await token());
    // A refused connection does not reject here: the call resolves and isConnected tells the
    // outcome.
    await socket.tryToConnect();
    expect(socket.isConnected).toBe(false);
  });
});

describe('cross-origin requests', () => {
  // An undefined value means the header must be absent, which makes a browser keep the answer from
  // that page.
  it.each([
    ['the web build', 'http://localhost:8081', 'http://localhost:8081'],
    ['another page', 'http://evil.example', undefined],
  ])('answers a preflight from %s', async (_label, origin, allowed) => {
    const answer = await rawRequest(`${t.platform.urls.api}/v1/technician`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,timeout,cache-control,pragma,expires',
      },
    });
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
    // Content-Type was not among the headers asked for, and the comparison is case-sensitive, so
    // an answer that merely echoed the lower-case request would fail.
    if (allowed) {
      for (const name of [
        'Authorization',
        'Timeout',
        'Cache-Control',
        'Pragma',
        'Expires',
        'Content-Type',
      ]) {
        expect(answer.headers['access-control-allow-headers']).toContain(name);
      }
    }
  });
});
