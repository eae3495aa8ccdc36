import { storage, tokenVault } from '@/platform';
import {
  defaultSession,
  layoutOf,
  migrate,
  SESSION_KEYS,
  SESSION_LAYOUTS,
  SESSION_VERSION,
  type Session,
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

// The session as last read or written, by the sign-in screen or by the state tree: the one
// copy both sides read, so that neither keeps the other's in step.
let latest: Session = defaultSession();
const listeners = new Set<() => void>();

/** The session as last read or written. */
export const sessionNow = (): Session => latest;

/** Calls `listener` after each change of the session; returns its removal. */
export function onSessionChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether two values hold the same data: equal plain values, or objects of equal fields. */
function sameData(one: unknown, other: unknown): boolean {
  if (Object.is(one, other)) return true;
  if (typeof one !== 'object' || typeof other !== 'object' || !one || !other) return false;
  if (Array.isArray(one) !== Array.isArray(other)) return false;
  const keys = Object.keys(one);
  const fieldsOf = (value: object) => value as Record<string, unknown>;
  return (
    keys.length === Object.keys(other).length &&
    keys.every((key) => sameData(fieldsOf(one)[key], fieldsOf(other)[key]))
  );
}

/** Takes fields into the session (each in today's form), without storing them. */
export function rememberSession(fields: Partial<Record<keyof Session, unknown>>): Session {
  // Fields the session already holds are in today's form: nothing to check.
  const changed = Object.entries(fields).some(
    ([key, value]) => !sameData(value, latest[key as keyof Session]),
  );
  if (changed) latest = migrate({ ...latest, ...fields, version: SESSION_VERSION });
  for (const listener of listeners) listener();
  return latest;
}

/** Reads the session's entries and the token in the vault, in whatever layout they are. */
export async function readSession(): Promise<SessionRead> {
  const [token, settings, servers, auth, codeStep] = await Promise.all([
    tokenVault.read().catch(() => null),
    loadOrNull(SESSION_KEYS.settings),
    loadOrNull(SESSION_KEYS.servers),
    loadOrNull(SESSION_KEYS.auth),
    loadOrNull(SESSION_KEYS.codeStep),
  ]);
  const stored: Record<string, unknown> = {
    token,
    [SESSION_KEYS.settings]: settings,
    [SESSION_KEYS.servers]: servers,
    [SESSION_KEYS.auth]: auth,
    [SESSION_KEYS.codeStep]: codeStep,
  };
  // The whole tree, stored by an old version, is read only when no child has an entry.
  if (!settings && !servers && !auth) {
    stored[SESSION_KEYS.wholeTree] = await loadOrNull(SESSION_KEYS.wholeTree);
  }
  const whole = layoutOf(stored) === SESSION_LAYOUTS.wholeTree;
  return {
    session: rememberSession(migrate(stored)),
    fresh: !token && !settings && !servers && !auth && !stored[SESSION_KEYS.wholeTree],
    settingsFree: !whole && (settings === null || settings === undefined),
  };
}

const write = async (key: string, value: unknown, after?: Promise<unknown>) => {
  await after?.catch(() => undefined);
  return storage.save(key, value).catch(() => false);
};

/**
 * The installation's settings, stored whole (after `after`, when given); the session takes
 * them at once.
 */
export function saveSessionSettings(settings: object, after?: Promise<unknown>): Promise<boolean> {
  rememberSession({ settings });
  return write(SESSION_KEYS.settings, settings, after);
}

/** The company servers, stored whole (after `after`); the session takes them at once. */
export function saveSessionServers(servers: object, after?: Promise<unknown>): Promise<boolean> {
  rememberSession({ servers });
  return write(SESSION_KEYS.servers, servers, after);
}

/**
 * The sign-in child of the tree, stored whole. The number in it is the one the sign-in screen
 * gave the tree: the session's stays the screen's own.
 */
export const saveSessionAuth = (auth: object): Promise<boolean> => write(SESSION_KEYS.auth, auth);

/** The number typed on the sign-in screen, written into the sign-in entry as it stands. */
export async function saveTypedNumber(authUser: string): Promise<boolean> {
  rememberSession({ authUser });
  const entry = await loadOrNull(SESSION_KEYS.auth);
  const kept = typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? entry : {};
  return write(SESSION_KEYS.auth, { ...kept, authUser });
}

/**
 * The code asked on the sign-in screen, kept for the start after the first run's reload;
 * null drops it.
 */
export function saveCodeStep(codeStep: Session['codeStep']): Promise<boolean> {
  rememberSession({ codeStep });
  return write(SESSION_KEYS.codeStep, codeStep);
}
