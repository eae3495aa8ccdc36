// For the mock servers' tests: the mock servers on free ports, the app's modules loaded
// with the Local addresses pointed at it, and the control endpoint at hand.
import http from 'node:http';

import { memoryTokenVault } from '../src/platform/secureToken.double';
import { manualUptime } from '../src/platform/uptime.double';
import { startProcess } from '../test/appProcess';
import { startPlatform, type Platform, type PlatformOptions } from './index';

const FREE_PORTS = { api: 0, identity: 0, hub: 0, assets: 0, download: 0 };
const VARIABLES = {
  LOCAL_API_URL: 'api',
  LOCAL_IDENTITY_URL: 'identity',
  LOCAL_SOCKET_URL: 'hub',
  LOCAL_ASSETS: 'assets',
  LOCAL_DOWNLOAD_SERVER: 'download',
} as const;

export type App = ReturnType<typeof startProcess>;

/** A plain JSON request, for the control endpoint and what the client cannot send. */
export function rawRequest(
  address: string,
  {
    method = 'GET',
    body,
    headers = {},
  }: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: any }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      address,
      { method, headers: { 'content-type': 'application/json', ...headers } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed: unknown = text;
          try {
            parsed = text ? JSON.parse(text) : undefined;
          } catch {
            // not JSON: kept as text
          }
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: parsed });
        });
      },
    );
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** The rejection of a client call, for tests that expect one. */
export async function failureOf(call: Promise<unknown>): Promise<any> {
  try {
    await call;
  } catch (failure) {
    return failure;
  }
  throw new Error('the call did not fail');
}

export function againstPlatform(options: PlatformOptions = {}) {
  let platform: Platform;
  let app: App;
  const lines: string[] = [];
  const saved: Record<string, string | undefined> = {};

  beforeAll(async () => {
    platform = await startPlatform({
      ports: FREE_PORTS,
      log: (line) => lines.push(line),
      ...options,
    });
    for (const [name, server] of Object.entries(VARIABLES)) {
      saved[name] = process.env[name];
      process.env[name] = platform.urls[server];
    }
    app = startProcess();
  });
  afterAll(async () => {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    await platform.close();
  });
  beforeEach(async () => {
    await control('POST', '/reset');
    lines.length = 0;
    const { Api } = app.core;
    Api.tokenSource = null;
    Api.resetCompanyServers();
    Api.build();
  });

  async function control(method: string, path: string, body?: unknown) {
    const answer = await rawRequest(`${platform.urls.control}${path}`, { method, body });
    if (answer.status !== 200) throw new Error(`control ${method} ${path}: ${answer.status}`);
    return answer.body;
  }

  /** Signs in through the client's identity operations; the client holds no token yet. */
  async function signIn(mobile = platform.demo.technicians[0].mobile): Promise<string> {
    const { authApi, AppConfig } = app.core;
    const applicationId = AppConfig.ApplicationId;
    const { userId } = await authApi.login({ mobile, captcha: '', applicationId });
    const { accessToken } = await authApi.verifyCode({
      code: platform.demo.code,
      userId,
      applicationId,
    });
    return accessToken;
  }

  /** A fresh tree of the app, signed in as the technician with that mobile. */
  async function signedInRoot(mobile?: string) {
    const root = app.state.createRootStore({
      uptime: manualUptime(),
      tokenVault: memoryTokenVault(),
    });
    root.authenticationStore.setAuthToken(await signIn(mobile));
    // The client reads this tree's token, as it reads the application's own.
    app.core.Api.tokenSource = () => root.authenticationStore.clientToken;
    return root;
  }

  return {
    get platform() {
      return platform;
    },
    get app() {
      return app;
    },
    lines,
    control,
    signIn,
    signedInRoot,
    /** The requests the mock servers received, optionally of one path. */
    received: (path?: string) =>
      control('GET', `/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`),
    unknownLines: () => lines.filter((line) => line.startsWith('unknown request')),
  };
}
