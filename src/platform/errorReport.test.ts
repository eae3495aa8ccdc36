/** @jest-environment node */
import { Platform } from 'react-native';

import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { errorReporterFor } from './errorReport';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
afterEach(() => jest.restoreAllMocks());

const settings = (baseUrl: string, apiKey: string) => ({
  apiKey,
  appName: 'mobile-app',
  config: { baseUrl, release: '1.3.9' },
});

// The client's hook into the platform: the test raises what nothing else handled.
function reporter() {
  // Stays a no-op until `start` runs the install callback, which stores the client's own handler
  // here.
  let raise: (error: unknown, fatal: boolean) => void = () => undefined;
  const client = errorReporterFor('web', (onError) => (raise = onError));
  // Reads `raise` at call time: the variable is reassigned by `start`, after `reporter` has
  // returned, so handing out its present value would give tests the no-op for good.
  return { client, raise: (error: unknown, fatal = true) => raise(error, fatal) };
}

// React Native's test set-up replaces fetch; the web project's is Node's own.
const itOverHttp = Platform.OS === 'web' ? it : it.skip;

itOverHttp(
  'sends an unhandled failure to the service with its key, release and platform',
  async () => {
    const { client, raise } = reporter();
    // The client strips the trailing slash before it adds `/reports`, so the path checked below
    // has single slashes.
    client.start(settings(`${server.url}/errors/`, 'key-1'));
    raise(new TypeError('x is undefined'));
    // `report` hands back no promise for its fetch, so the test waits for the request to reach the
    // server.
    const [sent] = await server.waitForRequests(1);
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/errors/reports');
    expect(sent.headers['x-api-key']).toBe('key-1');
    expect(sent.body).toMatchObject({
      appName: 'mobile-app',
      release: '1.3.9',
      platform: 'web',
      name: 'TypeError',
      message: 'x is undefined',
      fatal: true,
    });
  },
);

it.each([
  ['no address', '', 'key-1'],
  ['no key', 'SERVER', ''],
])('with %s it only logs on the device', async (_label, baseUrl, apiKey) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { client, raise } = reporter();
  // In the "no key" row SERVER becomes the running server's address, so a report sent by mistake
  // would be seen; the empty address stays empty.
  client.start(settings(baseUrl.replace('SERVER', server.url), apiKey));
  // A thrown value that is no Error is reported under its string form as the message.
  raise('plain text failure', false);
  // A request that must not happen cannot be awaited; 50 ms gives a stray one time to arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(server.requests).toEqual([]);
  expect(warn).toHaveBeenCalledWith(
    expect.stringContaining('not sent'),
    expect.objectContaining({ message: 'plain text failure', fatal: false }),
  );
});

it('hooks into the platform once, however often it is started', () => {
  const install = jest.fn();
  const client = errorReporterFor('android', install);
  client.start(settings('', ''));
  // The second start replaces the settings but returns before `install`.
  client.start(settings('', ''));
  expect(install).toHaveBeenCalledTimes(1);
});
