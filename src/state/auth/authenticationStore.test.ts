/*
 * Checks the sign-in state of the tree: when a token counts as old, where it is kept, which one
 * the HTTP client sends, and how the profile is updated. Most cases build a separate tree over an
 * in-memory vault, so nothing carries over between them. The case about the client uses the shared
 * tree instead, since that is the one the client reads its token from.
 */
import { getSnapshot } from 'mobx-state-tree';

import { makeToken, tokenExpiringIn } from '../../../test/fixtures/tokens';
import { Api } from '@/core';
import { memoryTokenVault } from '@/platform/secureToken.double';
import { manualUptime } from '@/platform/uptime.double';
import { _rootStore, createRootStore } from '../RootStore';

const profile = {
  technicianId: 31,
  fullName: 'علی تکنسین',
  mobile: '09120000000',
  activeCompanyId: 2,
  activeCompanyName: 'شرکت ب',
  activeCompanies: [
    { id: 1, name: 'شرکت الف' },
    { id: 2, name: 'شرکت ب' },
  ],
};

/**
 * The vault returned is the very one in the tree's environment, so a test can fill it before a
 * load or look into it after a write.
 */
function auth() {
  const tokenVault = memoryTokenVault();
  const root = createRootStore({ uptime: manualUptime(), tokenVault });
  return { root, store: root.authenticationStore, tokenVault };
}

describe('token', () => {
  // With 30 s of grace, a token that expired 20 s ago is not old, while 31 s is past the limit. An
  // exp of 0 and one that is text both fail the number check (0 and NaN are falsy) and count as
  // old.
  it.each([
    ['expired 20 s ago', tokenExpiringIn(-20), false],
    ['expired 31 s ago', tokenExpiringIn(-31), true],
    ['valid for an hour', tokenExpiringIn(3600), false],
    ['without exp', makeToken({ sub: 'x' }), true],
    ['with exp 0', makeToken({ exp: 0 }), true],
    ['with a text exp', makeToken({ exp: 'soon' }), true],
    ['that is no token', 'not-a-jwt', true],
  ])('a token %s is old: %p', (_label, token, old) => {
    const { store } = auth();
    store.setAuthToken(token);
    expect(store.isOldToken).toBe(old);
    // Being signed in asks for a non-empty string and nothing more, so even the undecodable token
    // passes; age is a separate question.
    expect(store.isAuthenticated).toBe(true);
  });

  it('goes to the client and the vault, never into the saved tree', async () => {
    const { store, tokenVault } = auth();
    const token = tokenExpiringIn(60);
    store.setAuthToken(token);
    expect(store.clientToken).toBe(token);
    // setAuthToken starts the vault write without handing back its promise, so the test yields a
    // turn before looking.
    await Promise.resolve();
    expect(tokenVault.token).toBe(token);
    expect(getSnapshot(store)).not.toHaveProperty('authToken');
    expect(JSON.stringify(getSnapshot(createRootStore())).includes(token)).toBe(false);
  });

  it('is what the client sends: the early token, then the stored one, none once signed out', () => {
    const { authenticationStore } = _rootStore;
    const token = tokenExpiringIn(60);
    const seen: unknown[] = [Api.currentToken()];
    authenticationStore.holdEarlyToken('early');
    seen.push(Api.currentToken(), authenticationStore.isAuthenticated);
    authenticationStore.setAuthToken(token);
    seen.push(Api.currentToken());
    // Held again on top of the stored token, so the sign-out has to clear both: if either stayed,
    // clientToken would still return it.
    authenticationStore.holdEarlyToken('early');
    authenticationStore.logout({ reason: 'unauthorized' });
    seen.push(Api.currentToken());
    expect(seen).toEqual([undefined, 'early', false, token, undefined]);
  });

  it('comes back from the vault at start, and a tree saved with one hands it to the vault', async () => {
    const { store, tokenVault } = auth();
    tokenVault.token = 'from-vault';
    await store.loadStoredToken();
    expect(store.authToken).toBe('from-vault');

    const legacy = createRootStore({ tokenVault: memoryTokenVault() });
    const { applySnapshot } = jest.requireActual('mobx-state-tree');
    // The token is stripped when a snapshot is taken, not when one is applied, so an older tree
    // can still bring it in. The vault is empty here, so the load writes this token to it and
    // leaves it in the store.
    applySnapshot(legacy.authenticationStore, { authToken: 'old-format', authUser: '0912' });
    await legacy.authenticationStore.loadStoredToken();
    expect(legacy.authenticationStore.authToken).toBe('old-format');
  });
});

describe('profile', () => {
  it('keeps one profile object across updates and finds the active company', async () => {
    const { store } = auth();
    await store.setUserStore(profile);
    const first = store.userStore!;
    await store.setUserStore({ ...profile, fullName: 'علی', activeCompanyId: 1 });
    // The second call updates in place, so references taken earlier stay valid.
    expect(store.userStore).toBe(first);
    expect([first.fullName, first.activeCompany?.name]).toEqual(['علی', 'شرکت الف']);
    // No company has the id 99, so the lookup gives undefined and does not throw.
    first.setProp('activeCompanyId', 99);
    expect(first.activeCompany).toBeUndefined();
    first.setLogoId();
    expect(first.logoId).toBeNull();
  });

  it('holds the company settings by type, the later row winning', async () => {
    const { store } = auth();
    await store.setUserStore(profile);
    const settings = store.userStore!.activeCompany!.settings;
    // Values arrive as JSON text and are parsed: the second row of type 4 replaces the first, and
    // text that does not parse becomes null. The map is keyed by the type as a string, while has()
    // takes the number.
    settings.update([
      { configTypeId: 4, value: 'false' },
      { configTypeId: 4, value: '{"a":1}' },
      { configTypeId: 2, value: 'not json' },
    ]);
    expect(settings.has(4)).toBe(true);
    expect(settings.items.get('4')!.value).toEqual({ a: 1 });
    expect(settings.items.get('2')!.value).toBeNull();
    expect(settings.has(5)).toBe(false);
  });

  it('stores the typed mobile without its spaces only', () => {
    const { store } = auth();
    // Only the space character is removed; the tab stays.
    store.setAuthUser('0912 345 67\t89');
    expect(store.authUser).toBe('091234567\t89');
  });
});
