/**
 * @jest-environment node
 */
import { Platform } from 'react-native';

import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { servers } from '../api/servers';
import { sendRecordAtOnce as send } from './recordAtOnce';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  // As a company's own application server, whatever the build's environment.
  servers.setCompany({ backend: `${server.url}/api` });
});

// The company address is state shared through the servers module, so it is reset here, which also
// clears the one the last test sets.
afterAll(async () => {
  servers.resetCompany();
  await server.close();
});

// Jest's phone runtime has a stand-in fetch that sends nothing.
(Platform.OS === 'web' ? describe : describe.skip)('a record sent without the client', () => {
  it('goes to the log under version 1 with the no-cache and time-out headers, without a token', async () => {
    await send({ entityType: 'renewStore' });
    // Taking the rest apart shows that exactly one request went out. Requests are not cleared
    // between tests, so an earlier one to this server would break this check.
    const [request, ...more] = server.requests;
    expect(more).toEqual([]);
    // The company address ends in "/api"; sendRecordAtOnce adds "/v1" and then "/log".
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/log']);
    expect(request.body).toEqual({ entityType: 'renewStore' });
    expect(request.headers).toMatchObject({
      'cache-control': 'no-store, no-cache, must-revalidate, max-age=0',
      pragma: 'no-cache',
      timeout: '60000',
    });
    expect(request.headers.authorization).toBeUndefined();
  });

  it('never fails, even with no server to answer', async () => {
    // Nothing listens on the discard port.
    servers.setCompany({ backend: 'http://127.0.0.1:9/api' });
    // The failed fetch goes to the second handler of then, which also gives undefined, so callers
    // need no catch.
    await expect(send({ entityType: 'renewStore' })).resolves.toBeUndefined();
  });
});
