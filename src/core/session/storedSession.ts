import { storage, tokenVault } from '@/platform';
import {
  layoutOf,
  migrate,
  SESSION_KEYS,
  SESSION_LAYOUTS,
  type Session,
  type SessionServers,
  type SessionSettings,
} from './sessionRecord';

/** What the start read: the session, and what storage held for it. */
export interface SessionRead {
  session: Session;
  /** Nothing at all was stored: a fresh installation. */
  fresh: boolean;
  /**
   * No settings were stored in any form, so the first-run mark may be written; stored
   * settings that do not fit are the tree's to keep aside, and a whole tree of old is
   * the tree's to split.
   */
  settingsFree: boolean;
}

async function loadOrNull(key: string): Promise<unknown> {
  try {
    return await storage.load(key);
  } catch {
    return null;
  }
}

/** Reads the session's entries and the token in the vault, in whatever layout they are. */
export async function readSession(): Promise<SessionRead> {
  const [token, settings, servers, auth] = await Promise.all([
    tokenVault.read().catch(() => null),
    loadOrNull(SESSION_KEYS.settings),
    loadOrNull(SESSION_KEYS.servers),
    loadOrNull(SESSION_KEYS.auth),
  ]);
  const stored: Record<string, unknown> = {
    token,
    [SESSION_KEYS.settings]: settings,
    [SESSION_KEYS.servers]: servers,
    [SESSION_KEYS.auth]: auth,
  };
  // The whole tree, stored by an old version, is read only when no child has an entry.
  if (!settings && !servers && !auth) {
    stored[SESSION_KEYS.wholeTree] = await loadOrNull(SESSION_KEYS.wholeTree);
  }
  const whole = layoutOf(stored) === SESSION_LAYOUTS.wholeTree;
  return {
    session: migrate(stored),
    fresh: !token && !settings && !servers && !auth && !stored[SESSION_KEYS.wholeTree],
    settingsFree: !whole && (settings === null || settings === undefined),
  };
}

/** The installation's settings, stored whole. */
export const saveSessionSettings = (settings: Partial<SessionSettings>): Promise<boolean> =>
  storage.save(SESSION_KEYS.settings, settings).catch(() => false);

/** The company servers, stored whole. */
export const saveSessionServers = (servers: SessionServers): Promise<boolean> =>
  storage.save(SESSION_KEYS.servers, servers).catch(() => false);

/** The number typed on the sign-in screen, written into the sign-in entry as it stands. */
export async function saveTypedNumber(authUser: string): Promise<boolean> {
  const entry = await loadOrNull(SESSION_KEYS.auth);
  const kept = typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? entry : {};
  return storage.save(SESSION_KEYS.auth, { ...kept, authUser }).catch(() => false);
}
