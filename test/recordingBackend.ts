import { Api, type CompanyServers } from '@/core';
import { startRecordingServer, type RecordingServer } from './recordingServer';

/**
 * For a test file: a recording server as the company's servers (the application server
 * unless `servers` names others), emptied before each test; `ready` receives it first.
 */
export function recordingBackend(
  ready: (server: RecordingServer) => void,
  servers: (url: string) => Partial<CompanyServers> = (url) => ({ backend: `${url}/api` }),
) {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
    ready(server);
    Api.setCompanyServers(servers(server.url));
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());
}
