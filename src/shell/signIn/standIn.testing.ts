// The mock servers for the sign-in tests, with the client pointed at it
// and a signed-out tree before each test.
import { applySnapshot } from 'mobx-state-tree';

import { rawRequest } from '../../../local-platform/testApp';
import { startPlatform, type Platform } from '../../../local-platform';
import { Api } from '@/core';
import { SnackbarObserver } from '@/kit';
import { _rootStore } from '@/state';

export type Received = { method: string; path: string; body?: any; technicianId: number | null };

export function signInStandIn() {
  let platform: Platform;
  const control = async (method: string, path: string, body?: unknown) =>
    (await rawRequest(`${platform.urls.control}${path}`, { method, body })).body;
  const servers = () => ({
    backend: platform.urls.api,
    authentication: platform.urls.identity,
    socket: platform.urls.hub,
  });

  beforeAll(async () => {
    platform = await startPlatform({
      ports: { api: 0, identity: 0, hub: 0, assets: 0, download: 0 },
    });
  });
  afterAll(() => platform.close());
  beforeEach(async () => {
    await control('POST', '/reset');
    await control('DELETE', '/requests');
    Api.setCompanyServers(servers());
    applySnapshot(_rootStore.authenticationStore, {});
    _rootStore.authenticationStore.holdEarlyToken(undefined);
    applySnapshot(_rootStore.appSettingStore.ntp, {});
    SnackbarObserver.getInstance().clear();
  });

  return {
    get platform() {
      return platform;
    },
    control,
    servers,
    received: async (): Promise<Received[]> => control('GET', '/requests'),
    /** A path of the identity server, as the mock server records it. */
    identityPath: (path: string) => `${new URL(platform.urls.identity).pathname}/v1${path}`,
  };
}
