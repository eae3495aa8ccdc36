/*
 * Checks how a company's addresses are cleaned, stored and put into use. Storing and applying are
 * separate steps: setUrls fills the store, and applyRuntimeServers then redirects the shared Api
 * client.
 */
import { Api, AppConfig } from '@/core';
import { companyServerStore, CompanyUrlType, MISSING_SERVERS_MESSAGE } from './companyServerStore';

const T = CompanyUrlType;

// The Api client is shared by the tests, so servers applied in one would otherwise stay in force
// for the next.
afterEach(() => Api.resetCompanyServers());

describe('company servers', () => {
  // Spaces, a trailing slash and the technician address's version part are dropped, while the
  // socket address keeps its v1. An address without http or https becomes null.
  it.each([
    [T.Technician, '  HTTPS://App.Example.com/api/V1/  ', 'HTTPS://App.Example.com/api'],
    [T.Report, 'http://report.example.com/api/', 'http://report.example.com/api'],
    [T.Report, 'report.example.com/api', null],
    [T.Report, 'ftp://report.example.com', null],
    [
      T.WebSocket,
      'https://hub.example.com/LiveLocation/v1/',
      'https://hub.example.com/LiveLocation/v1',
    ],
    [T.WebSocket, 'wss://hub.example.com/LiveLocation', null],
    [T.Portal, '', null],
  ])('stores a type %p address %p as %p', (urlTypeId, value, stored) => {
    const store = companyServerStore.create({});
    // The first two rows satisfy the required servers. In the technician case the type occurs
    // twice and the later row wins; the unknown type 99 is ignored.
    const rows = [
      { urlTypeId: T.Authentication, value: 'https://id.example.com/api' },
      { urlTypeId: T.Technician, value: 'https://app.example.com/api' },
      { urlTypeId, value },
      { urlTypeId: 99, value: 'https://ignored' },
    ];
    store.setUrls(12, rows);
    const field = { 4: 'technician', 5: 'report', 6: 'webSocket', 3: 'portal' }[urlTypeId as 4]!;
    expect((store as unknown as Record<string, unknown>)[field]).toBe(stored);
    expect([store.companyId, store.isCustomServer]).toEqual([12, false]);
  });

  it('refuses rows without an application server and keeps what it had', () => {
    const store = companyServerStore.create({
      companyId: 3,
      authentication: 'https://a/api',
      technician: 'https://t/api',
    });
    // The rows are checked before anything is assigned, so even companyId keeps its 3.
    expect(() =>
      store.setUrls(12, [{ urlTypeId: T.Authentication, value: 'https://id/api' }]),
    ).toThrow(MISSING_SERVERS_MESSAGE);
    expect(() => store.setUrls(12, [])).toThrow(MISSING_SERVERS_MESSAGE);
    expect([store.companyId, store.technician]).toEqual([3, 'https://t/api']);
  });

  it('applies the company servers to the client and resets to the configured ones', () => {
    const store = companyServerStore.create({});
    // Without stored addresses applying does nothing, so the flag stays false.
    store.applyRuntimeServers();
    expect(store.isCustomServer).toBe(false);
    expect(Api.resolveServer('backend')).toBe(AppConfig.API_URL);
    store.setUrls(12, [
      { urlTypeId: T.Authentication, value: 'https://id.co/api' },
      { urlTypeId: T.Technician, value: 'https://app.co/api' },
    ]);
    store.applyRuntimeServers();
    expect(store.isCustomServer).toBe(true);
    // No report address was given, so reports go to the application server, while the socket keeps
    // its configured address.
    expect([
      Api.resolveServer('backend'),
      Api.resolveServer('auth-server'),
      Api.resolveServer('report'),
    ]).toEqual(['https://app.co/api', 'https://id.co/api', 'https://app.co/api']);
    expect(Api.getSocketUrl()).toBe(AppConfig.SOCKET_URL);
    store.resetToDefaultServers();
    expect([store.isCustomServer, store.companyId, store.technician]).toEqual([false, null, null]);
    expect(Api.resolveServer('backend')).toBe(AppConfig.API_URL);
  });
});
