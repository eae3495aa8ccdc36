// Loads the app's modules afresh, as a new run of the app would, over the same storage.
import type { RecordingServer } from './recordingServer';

type Modules = {
  core: typeof import('../src/core');
  state: typeof import('../src/state');
  platform: typeof import('../src/platform');
};

/** Points the Local application server at the recording server; call before the first start. */
export function useServer(server: RecordingServer): void {
  process.env.LOCAL_API_URL = `${server.url}/api`;
  process.env.LOCAL_IDENTITY_URL = `${server.url}/identity/api`;
}

export function startProcess(): Modules {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    core: require('../src/core'),
    state: require('../src/state'),
    platform: require('../src/platform'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}
