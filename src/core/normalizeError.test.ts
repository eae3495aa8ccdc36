/**
 * @jest-environment node
 */
import { recordedProcess, type startProcess } from '../../test/appProcess';
import { type RecordingServer } from '../../test/recordingServer';

let server: RecordingServer;
let core: ReturnType<typeof startProcess>['core'];

// The calls in the tables below are wrapped in functions, so core is read when a test runs and not
// while its table is being built.
recordedProcess((recorder, loaded) => {
  server = recorder;
  core = loaded.core;
});

/**
 * Turns a rejection into a return value, so a test can build a record from it. A call that
 * succeeds fails the test.
 */
async function failureOf(call: () => Promise<unknown>) {
  try {
    await call();
  } catch (error) {
    return error;
  }
  // Stands after the try, so the catch above cannot hand this error back as if it were the call's
  // own failure.
  throw new Error('resolved');
}

/**
 * Between them these enter by every road the test covers: the token source, the request's code and
 * application id, and the server's answer.
 */
const SECRETS = ['eyJhbGciOi.secret-token', '654321', 'APP-GUID-1234', 'renewed.secret'];

describe('failure records', () => {
  beforeEach(() => {
    core.Api.tokenSource = () => 'eyJhbGciOi.secret-token';
  });

  it.each([
    [
      'a failed code check',
      () => core.authApi.verifyCode({ code: '654321', userId: 5, applicationId: 'APP-GUID-1234' }),
    ],
    [
      'a failed renewal',
      () => core.authApi.renewWithoutRefreshToken({ accessToken: 'eyJhbGciOi.secret-token' }),
    ],
  ])('%s keeps no secret, even with its payload', async (_label, call) => {
    // The answer holds secrets in two forms: under a key that redact hides by name, and inside
    // free text, where only the Bearer and token replacement can find them.
    server.answerAll({
      status: 400,
      body: {
        UserMessage: 'کد نادرست است',
        accessToken: 'renewed.secret',
        echo: 'Bearer eyJhbGciOi.secret-token',
      },
    });
    const failure = await failureOf(call);
    const record = core.normalizeError(failure, { sendPayloadByController: true });
    const text = JSON.stringify(record);
    for (const secret of SECRETS) expect(text).not.toContain(secret);
    expect(text).not.toMatch(/authorization/i);
    expect(record).toMatchObject({
      type: 'api',
      problem: 'CLIENT_ERROR',
      config: { url: expect.stringContaining('/account/'), method: 'post' },
      response: { status: 400, dataSnippet: expect.stringContaining('کد نادرست است') },
    });
    // Proves the payload was kept with something replaced in it. The absence checks above would
    // also pass on a record that had no payload.
    expect(JSON.stringify((record.config as { payload: unknown }).payload)).toContain(core.HIDDEN);
  });

  it('leaves the payload out unless asked, and cuts long base64 texts', async () => {
    server.answerAll({ status: 500 });
    // Long enough for the BASE64 pattern, which needs at least 200 characters, and well over the
    // limit of 100 set below.
    const picture = 'A'.repeat(5000);
    const failure = await failureOf(() =>
      core.serviceApi.updateServiceDetail({ id: 1, reportId: 2, report: picture } as never),
    );
    expect(core.normalizeError(failure).config).not.toHaveProperty('payload');
    const kept = core.normalizeError(failure, {
      sendPayloadByController: true,
      maxBase64Size: 100,
    });
    const report = (kept.config as { payload: { report: string } }).payload.report;
    expect(report.startsWith('A'.repeat(100))).toBe(true);
    // The 100 kept letters are followed by "…(5000 chars)", 13 characters more, which makes 113.
    expect(report.length).toBeLessThan(130);
  });

  it('lists a multipart payload by its fields, files without content unless embedded', () => {
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'sign.png');
    form.append('fullName', 'رضا');
    // Shaped by hand as an API failure, so the form reaches formEntries without a request being
    // sent.
    const failure = Object.assign(new Error('Request failed'), {
      isApiFailure: true,
      problem: 'SERVER_ERROR',
      config: { url: 'signature', data: form },
    });
    const plain = core.normalizeError(failure, { sendPayloadByController: true });
    expect((plain.config as { payload: unknown }).payload).toEqual([
      { name: 'file', file: { name: 'sign.png', type: 'image/png', size: 1 } },
      { name: 'fullName', value: 'رضا' },
    ]);
    const embedded = core.normalizeError(failure, {
      sendPayloadByController: true,
      embedFiles: true,
    });
    // The Blob part has no uri, so its content is written as "[binary]"; the test asks only that
    // the key is there.
    expect(JSON.stringify(embedded)).toContain('"content"');
  });

  it.each([
    ['an Error', new Error('boom'), 'error'],
    ['a text', 'boom', 'string'],
    [
      'a cyclic object',
      (() => {
        // JSON.stringify throws on such a cycle. redact writes "[circular]" for self and hides the
        // token by its key.
        const a: Record<string, unknown> = { message: 'boom', token: 'x' };
        a.self = a;
        return a;
      })(),
      'object',
    ],
    ['a number', 42, 'number'],
  ])('turns %s into a JSON-safe record', (_label, value, type) => {
    const record = core.normalizeError(value);
    expect(record.type).toBe(type);
    expect(() => JSON.stringify(record)).not.toThrow();
    expect(JSON.stringify(record)).not.toContain('"token":"x"');
  });
});
