import {
  boolean,
  catch as fallback,
  nullable,
  number,
  object,
  optional,
  pipe,
  string,
  transform,
  type infer as Infer,
} from 'zod/mini';

import { STORED_TREE_KEY, storedChildKey } from '../constants';

/**
 * The layouts the session has been stored in, oldest first. The session is what the start
 * reads before the state tree: the token, the installation's settings with the first-run
 * mark, the company servers, the number typed on the sign-in screen and a code asked for it
 * just before the first run's reload.
 */
export const SESSION_LAYOUTS = {
  /** The whole tree under one entry ("root-v1"), the token inside it. */
  wholeTree: 1,
  /** An entry per child of the tree, the token still in the sign-in child. */
  childEntries: 2,
  /** An entry per child, the token in the vault: what is written today. */
  tokenInVault: 3,
} as const;

export const SESSION_VERSION = SESSION_LAYOUTS.tokenInVault;

/** The storage entries the session lives in; the vault's token is read as `token`. */
export const SESSION_KEYS = {
  settings: storedChildKey('appSettingStore'),
  servers: storedChildKey('companyServerStore'),
  auth: storedChildKey('authenticationStore'),
  codeStep: 'sign-in-code-step',
  wholeTree: STORED_TREE_KEY,
} as const;

// Each field falls back on its own: one value that does not fit loses no other.
const flag = (value: boolean) => fallback(boolean(), value);
const numberOrNull = () => fallback(nullable(number()), null);
// An empty text is no value: an emptied field must not stand for an address or a token.
const textOrNull = () =>
  fallback(
    pipe(
      nullable(string()),
      transform((value: string | null) => (value === '' ? null : value)),
    ),
    null,
  );

const clockSchema = object({
  serverTimestamp: numberOrNull(),
  uptime: numberOrNull(),
  updatedAt: numberOrNull(),
});

const settingsSchema = object({
  isDeveloperMode: flag(false),
  backendAddress: textOrNull(),
  identityAddress: textOrNull(),
  // Absent until the first start has marked it.
  firstRun: optional(
    transform((value: unknown) => (value === true || value === false ? value : undefined)),
  ),
  needUpdate: flag(false),
  ntp: fallback(clockSchema, () => clockSchema.parse({})),
});

const serversSchema = object({
  companyId: numberOrNull(),
  authentication: textOrNull(),
  central: textOrNull(),
  portal: textOrNull(),
  technician: textOrNull(),
  report: textOrNull(),
  webSocket: textOrNull(),
  isCustomServer: flag(false),
});

// A code asked on the sign-in screen, carried across the first run's reload: for whom, and
// until when (the device's wall clock) it may be typed.
const codeStepSchema = object({ mobile: string(), userId: number(), expiresAt: number() });

export const sessionSchema = object({
  version: fallback(number(), SESSION_VERSION),
  token: textOrNull(),
  authUser: fallback(
    pipe(
      string(),
      transform((typed: string) => typed.replace(/ /g, '')),
    ),
    '',
  ),
  settings: fallback(settingsSchema, () => settingsSchema.parse({})),
  servers: fallback(serversSchema, () => serversSchema.parse({})),
  codeStep: fallback(nullable(codeStepSchema), null),
});

export type Session = Infer<typeof sessionSchema>;
export type SessionSettings = Session['settings'];
export type SessionServers = Session['servers'];
export type SessionCodeStep = NonNullable<Session['codeStep']>;

// A record made from nothing: every field at its default.
const parse = (value: unknown): Session => sessionSchema.parse(value ?? {});

export const defaultSession = (): Session => parse({});

type Stored = Record<string, unknown>;
const isRecord = (value: unknown): value is Stored =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const recordOf = (value: unknown): Stored => (isRecord(value) ? value : {});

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
