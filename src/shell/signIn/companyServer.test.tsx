/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';

import { recordingBackend } from '../../../test/recordingBackend';
import { type RecordingServer } from '../../../test/recordingServer';
import { Api, MISSING_SERVERS_MESSAGE } from '@/core';
import { storage } from '@/platform';
import { entryStore } from '../entry/entryState';
import { INVALID_COMPANY_ID_MESSAGE, useCompanyServer } from './useSignIn';

/**
 * The recorder callback below fills this in, so nothing may read it while the module is still
 * loading; that is why servers is a function.
 */
let server: RecordingServer;
const servers = () => ({ backend: `${server.url}/api` });

recordingBackend(
  (recorder) => (server = recorder),
  () => servers(),
);

/**
 * Log records share the recorder with the real calls, so they are taken out before the exact
 * comparison of requests.
 */
const sent = () => server.requests.filter((request) => request.path !== '/api/v1/log');

describe('company servers', () => {
  const store = () => entryStore.getSnapshot().servers;
  const URLS = '/identity/v1/CompanyUrl/12';

  beforeEach(() => {
    // The company's addresses are read from the configured identity server, here this server.
    Api.developerMode = true;
    Api.identityAddress = `${server.url}/identity`;
  });
  // Undoes both the kept company and the addresses in the client, since a successful case leaves
  // company 12 and its hosts in force. The failure cases below expect a null company id and the
  // recorder as backend.
  afterEach(async () => {
    Api.developerMode = false;
    Api.identityAddress = null;
    await entryStore.resetCompany();
    Api.setCompanyServers(servers());
  });

  // 0 and -5 fail the positive check. 2.5, NaN and Infinity are no integers, and 2 ** 53 is one
  // above the largest safe integer.
  it.each([0, -5, 2.5, NaN, Infinity, 2 ** 53])(
    'refuses the company id %p without a request',
    async (id) => {
      const { result } = await renderHook(() => useCompanyServer());
      await act(async () => {
        await expect(result.current.findServersByCompanyId(id)).rejects.toThrow(
          INVALID_COMPANY_ID_MESSAGE,
        );
      });
      // Looks at the unfiltered list: the check throws before the call is made, so not even a log
      // record goes out.
      expect(server.requests).toEqual([]);
    },
  );

  it('reads the addresses without authorisation, keeps and applies them, and gives the answer', async () => {
    // The first value has spaces and a trailing slash and the second a path, which the kept
    // addresses below no longer have.
    const answer = [
      { urlTypeId: 1, urlTypeName: 'Authentication', value: ' https://id.co/ ', extra: 1 },
      { urlTypeId: 4, urlTypeName: 'Technician', value: 'https://app.co/v1' },
      { urlTypeId: 5, urlTypeName: 'Report', value: 'https://report.co' },
    ];
    server.answer('GET', URLS, { body: answer });
    const { result } = await renderHook(() => useCompanyServer());
    await act(async () => {
      // The caller gets the server's answer itself, extra field included, although the hook keeps
      // just three fields of each row.
      await expect(result.current.findServersByCompanyId(12)).resolves.toEqual(answer);
    });
    expect(sent().map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['GET', URLS, ''],
    ]);
    // Stored where the state tree restores its company servers from.
    expect(await storage.load('root-v1-companyServerStore')).toEqual(store());
    expect([store().companyId, store().authentication, store().technician]).toEqual([
      12,
      'https://id.co',
      'https://app.co',
    ]);
    expect(store().isCustomServer).toBe(true);
    // The Technician address, type 4, becomes the client's backend.
    expect(Api.companyServers).toMatchObject({
      backend: 'https://app.co',
      authentication: 'https://id.co',
      report: 'https://report.co',
    });
  });

  it.each([
    ['an empty answer', { body: [] }, MISSING_SERVERS_MESSAGE],
    ['a failed request', { status: 500, body: {} }, /500/],
  ])('after %s stores and applies nothing, and fails', async (_c, reply, message) => {
    server.answer('GET', URLS, reply);
    const { result } = await renderHook(() => useCompanyServer());
    await act(async () => {
      await expect(result.current.findServersByCompanyId(12)).rejects.toThrow(message);
    });
    expect([store().companyId, store().isCustomServer]).toEqual([null, false]);
    expect(Api.companyServers.backend).toBe(servers().backend);
  });
});
