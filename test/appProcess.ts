// Loads the app's modules afresh, as a new run of the app would, over the same storage.
import { manualUptime } from '@/platform/uptime.double';
import { startRecordingServer, type RecordingServer } from './recordingServer';

type Modules = {
  core: typeof import('@/core');
  state: typeof import('@/state');
  platform: typeof import('@/platform');
};

/** Points the Local application server at the recording server; call before the first start. */
export function pointAtServer(server: RecordingServer): void {
  process.env.LOCAL_API_URL = `${server.url}/api`;
  process.env.LOCAL_IDENTITY_URL = `${server.url}/identity/api`;
}

export function startProcess(): Modules {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    core: require('@/core'),
    state: require('@/state'),
    platform: require('@/platform'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * For a test file: a recording server as the application server and the app's
 * modules loaded against it, handed to `ready` once both are up.
 */
export function recordedProcess(
  ready: (server: RecordingServer, app: Modules) => void,
  { downloads = false }: { downloads?: boolean } = {},
) {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
    pointAtServer(server);
    // The download server too, under "/download/".
    if (downloads) process.env.LOCAL_DOWNLOAD_SERVER = `${server.url}/download/`;
    ready(server, startProcess());
  });
  afterAll(() => server.close());
}

/**
 * For a test file: a recording server as the application server, and empty
 * storage before each test. `run()` starts a new run of the app with its own tree.
 */
export function recordedRuns() {
  let server: RecordingServer;
  // The savers of each run: stopped after its test, so none writes into the next one's storage.
  const savers: { unsubscribe: () => Promise<void> }[] = [];
  beforeAll(async () => {
    server = await startRecordingServer();
    pointAtServer(server);
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.reset();
    await startProcess().platform.storage.clear();
  });
  afterEach(async () => {
    jest.useRealTimers();
    await Promise.all(savers.splice(0).map((saver) => saver.unsubscribe()));
  });

  return {
    get server() {
      return server;
    },
    run() {
      const app = startProcess();
      const root = app.state.createRootStore({ uptime: manualUptime() });
      const setupRootStore: typeof app.state.setupRootStore = async (...args) => {
        const handle = await app.state.setupRootStore(...args);
        savers.push(handle);
        return handle;
      };
      return {
        ...app,
        state: { ...app.state, setupRootStore },
        root,
        storage: app.platform.storage,
      };
    },
    /** Bodies of the remote diagnostic records received so far. */
    logged: () =>
      server.requests.filter((request) => request.path === '/api/v1/log').map((r) => r.body as any),
  };
}
