import { jwtDecode } from 'jwt-decode';
import { applySnapshot, flow, getSnapshot, typecheck, types } from 'mobx-state-tree';

import { saveSessionServers, saveSessionSettings } from '@/core';
import { storage } from '@/platform';
import { getRootStore } from '../helpers/getRootStore';
import { storeEnv } from '../helpers/environment';
import {
  collectHeld,
  HELD_KEY,
  loadHeld,
  restoreHeld,
  sameOwner,
  type RecordOwner,
} from './heldRecords';
import { userStore, type UserProfile } from './profile';

const RENEW_GRACE_SECONDS = 30;

export type LogoutReason = 'user' | 'unauthorized';

// What a sign-out leaves in storage besides the two kept children.
const keptAcrossLogout = (key: string) => key === HELD_KEY || key.startsWith('root-v1-unrestored-');

const AuthenticationStoreBase = types
  .model('AuthenticationStore', {
    authToken: types.maybe(types.string),
    authUser: '',
    userStore: types.maybe(userStore),
  })
  // A token the client sends before the store shows the sign-in (see `holdEarlyToken`).
  .volatile(() => ({ earlyToken: undefined as string | undefined }))
  .views((self) => ({
    get decodeJWT(): Record<string, unknown> | undefined {
      if (!self.authToken) return undefined;
      try {
        return jwtDecode<Record<string, unknown>>(self.authToken);
      } catch {
        return undefined;
      }
    },
    get isAuthenticated(): boolean {
      return typeof self.authToken === 'string' && self.authToken !== '';
    },
    /** What the HTTP client sends as the bearer token. */
    get clientToken(): string | undefined {
      return self.earlyToken ?? self.authToken;
    },
  }))
  .views((self) => ({
    /** Due for renewal: undecodable, without a usable expiry, or expired over 30 s ago. */
    get isOldToken(): boolean {
      const claims = self.decodeJWT;
      if (!claims || typeof claims !== 'object' || Array.isArray(claims)) return true;
      const exp = Number(claims.exp);
      if (!exp) return true;
      return exp < Math.floor(Date.now() / 1000) - RENEW_GRACE_SECONDS;
    },
    get owner(): RecordOwner {
      return {
        technicianId: self.userStore?.technicianId ?? null,
        companyId: self.userStore?.activeCompanyId ?? null,
        mobile: self.userStore?.mobile ?? self.authUser,
      };
    },
  }))
  .actions((self) => ({
    setAuthToken(token: string) {
      self.authToken = token;
      self.earlyToken = undefined;
      storeEnv(self)
        .tokenVault.write(token)
        .catch(() => undefined);
    },
    /**
     * The client sends `token` while the store still shows no sign-in: the read pass
     * of the code check runs with it, and the sign-in screen stays until the data is in.
     */
    holdEarlyToken(token: string | undefined) {
      self.earlyToken = token;
    },
    setAuthUser(text: string) {
      self.authUser = text.replace(/ /g, '');
    },
    /** The token lives outside the saved tree; a tree saved with one hands it over. */
    loadStoredToken: flow(function* loadStoredToken() {
      const vault = storeEnv(self).tokenVault;
      try {
        const stored: string | null = yield vault.read();
        if (stored) self.authToken = stored;
        else if (self.authToken) yield vault.write(self.authToken);
      } catch {
        // Without a readable vault the technician signs in again.
      }
    }),
    /** Puts back what a 401 kept for this technician. */
    reclaimHeldRecords: flow(function* reclaimHeldRecords() {
      const bundles: Awaited<ReturnType<typeof loadHeld>> = yield loadHeld(storage);
      const owner = self.owner;
      const mine = bundles.filter((bundle) => sameOwner(bundle.owner, owner));
      if (!mine.length) return;
      restoreHeld(getRootStore(self), mine);
      yield storage.save(
        HELD_KEY,
        bundles.filter((bundle) => !mine.includes(bundle)),
      );
    }),
  }))
  .actions((self) => ({
    /** Sets or updates the profile; the records a 401 kept for this technician come back. */
    setUserStore(profile: UserProfile): Promise<void> {
      if (self.userStore) self.userStore.update(profile);
      else {
        typecheck(userStore, profile);
        self.userStore = userStore.create(profile);
      }
      return self.reclaimHeldRecords().catch(() => undefined);
    },
    /**
     * Signs out, keeping the settings and the company servers. A sign-out the
     * technician asks for is refused (false) while works or payments are unsent;
     * one caused by a 401 keeps every unsent record aside for this technician.
     */
    logout({ reason = 'user' }: { reason?: LogoutReason } = {}): boolean {
      const root = getRootStore(self);
      if (reason === 'user' && root.hasUnsentData) {
        return false;
      }
      // A 401 to a call sent without a token signs nobody out; before the restore it would
      // write the settings not yet read back over the stored ones.
      if (reason === 'unauthorized' && !self.clientToken) return false;
      const held = reason === 'unauthorized' ? collectHeld(root, self.owner) : null;
      const settings = getSnapshot(root.appSettingStore);
      const servers = getSnapshot(root.companyServerStore);
      self.authToken = undefined;
      self.earlyToken = undefined;
      self.authUser = '';
      storeEnv(self)
        .tokenVault.remove()
        .catch(() => undefined);
      // Neither the works held in storage alone nor the catalogue are part of the tree.
      root.workStoreV2.clear();
      root.materialStore.clear();
      applySnapshot(root, { appSettingStore: settings, companyServerStore: servers });
      root.companyServerStore.applyRuntimeServers();
      const cleared = (async () => {
        if (held) await storage.save(HELD_KEY, [...(await loadHeld(storage)), held]);
        await storage.clear(keptAcrossLogout);
      })();
      // The session takes both at once, and stores them once the rest is cleared.
      void saveSessionServers(servers, saveSessionSettings(settings, cleared));
      return true;
    },
  }));

/** The token is a secret: it is never part of the saved snapshot. */
export const AuthenticationStoreModel = types.snapshotProcessor(AuthenticationStoreBase, {
  postProcessor({ authToken: _secret, ...rest }) {
    return rest;
  },
});
