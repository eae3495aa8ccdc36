import { NO_COMPANY_URLS } from '../api/noCompanyUrls';
import { STORED_TREE_KEY, storedChildKey } from '../constants';
import { SESSION_LAYOUTS, SESSION_VERSION } from './sessionLayouts';
import type { Session } from './sessionSchema';

export { SESSION_LAYOUTS, SESSION_VERSION, type Session };
export type SessionSettings = Session['settings'];
export type SessionServers = Session['servers'];
export type SessionCodeStep = NonNullable<Session['codeStep']>;

/** The storage entries the session lives in; the vault's token is read as `token`. */
export const SESSION_KEYS = {
  settings: storedChildKey('appSettingStore'),
  servers: storedChildKey('companyServerStore'),
  auth: storedChildKey('authenticationStore'),
  codeStep: 'sign-in-code-step',
  wholeTree: STORED_TREE_KEY,
} as const;

// The schema's code (zod) runs at the first record there is to check: a first start, with
// nothing stored, draws its first screen without it.
let schema: (typeof import('./sessionSchema'))['sessionSchema'] | undefined;
function parse(value: unknown): Session {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when first needed
  schema ??= (require('./sessionSchema') as typeof import('./sessionSchema')).sessionSchema;
  return schema.parse(value ?? {});
}

/** A record made from nothing: every field at the default the schema gives it. */
export const defaultSession = (): Session => ({
  version: SESSION_VERSION,
  token: null,
  authUser: '',
  settings: {
    isDeveloperMode: false,
    backendAddress: null,
    identityAddress: null,
    needUpdate: false,
    ntp: { serverTimestamp: null, uptime: null, updatedAt: null },
  },
  servers: { companyId: null, ...NO_COMPANY_URLS, isCustomServer: false },
  codeStep: null,
});

type Stored = Record<string, unknown>;
const isRecord = (value: unknown): value is Stored =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const recordOf = (value: unknown): Stored => (isRecord(value) ? value : {});
const holdsNothing = (read: Stored) =>
  Object.values(read).every((value) => value === null || value === undefined);

/** Which layout a read of storage (its entries by key, the vault's token as `token`) is in. */
export function layoutOf(stored: unknown): number {
  const read = recordOf(stored);
  if (typeof read.version === 'number') return read.version;
  const childEntries = [SESSION_KEYS.settings, SESSION_KEYS.servers, SESSION_KEYS.auth].some(
    (key) => read[key],
  );
  if (!childEntries && isRecord(read[SESSION_KEYS.wholeTree])) return SESSION_LAYOUTS.wholeTree;
  return read.token ? SESSION_LAYOUTS.tokenInVault : SESSION_LAYOUTS.childEntries;
}

/**
 * The session in today's form from whatever was stored: a record of today, or a read of
 * storage in any earlier layout. What cannot be read takes its default.
 */
export function migrate(stored: unknown): Session {
  const read = recordOf(stored);
  if (holdsNothing(read)) return defaultSession();
  const layout = layoutOf(read);
  if (layout === SESSION_VERSION && 'version' in read) return parse(read);
  const tree = layout === SESSION_LAYOUTS.wholeTree ? recordOf(read[SESSION_KEYS.wholeTree]) : {};
  const child = (key: keyof typeof SESSION_KEYS, name: string) =>
    layout === SESSION_LAYOUTS.wholeTree ? tree[name] : read[SESSION_KEYS[key]];
  const auth = recordOf(child('auth', 'authenticationStore'));
  return parse({
    version: SESSION_VERSION,
    // Before the vault the token was saved with the sign-in child.
    token: parse({ token: read.token }).token ?? parse({ token: auth.authToken }).token,
    authUser: auth.authUser,
    settings: recordOf(child('settings', 'appSettingStore')),
    servers: recordOf(child('servers', 'companyServerStore')),
    codeStep: read[SESSION_KEYS.codeStep],
  });
}
