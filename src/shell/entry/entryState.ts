import { useSyncExternalStore } from 'react';

import {
  companyUrlsOf,
  env,
  EnvEnum,
  LogEntityTypes,
  FIRST_RUN_RELOAD_DELAY,
  handDeveloperSettings,
  NO_COMPANY_URLS,
  putCompanyServersInForce,
  sendRecordAtOnce,
  servers as serverAddresses,
  STORED_TREE_KEY,
  storedChildKey,
  type CompanyServerRecord,
  type CompanyUrlRow,
  type DeveloperSettings,
  type ServerClockReading,
} from '@/core/base';
import { reloadApp, storage, tokenVault } from '@/platform';
import { LOCAL_TEST_MOBILE } from '../signIn/settings';

/** The installation's settings as the state tree stores them; the entry reads a few fields. */
export interface StoredSettings extends DeveloperSettings {
  firstRun?: boolean;
  ntp?: Partial<ServerClockReading>;
}

export type EntryPhase = 'reading' | 'signedOut' | 'signedIn';

/** What the start decides on before any of the state tree is loaded. */
export interface EntrySnapshot {
  phase: EntryPhase;
  /** The stored token; the signed-in side takes it over. */
  token: string | null;
  /** The number typed on the sign-in screen. */
  authUser: string;
  settings: StoredSettings;
  servers: CompanyServerRecord;
}

// The keys the state tree restores its children from: the entry reads and writes the same.
export const ENTRY_KEYS = {
  settings: storedChildKey('appSettingStore'),
  servers: storedChildKey('companyServerStore'),
  auth: storedChildKey('authenticationStore'),
  wholeTree: STORED_TREE_KEY,
} as const;

export const TYPED_NUMBER_SAVE_DELAY = 500;

const NO_SERVERS: CompanyServerRecord = {
  companyId: null,
  ...NO_COMPANY_URLS,
  isCustomServer: false,
};

const initial = (): EntrySnapshot => ({
  phase: 'reading',
  token: null,
  authUser: '',
  settings: {},
  servers: NO_SERVERS,
});

type Record_ = Record<string, unknown>;
const isRecord = (value: unknown): value is Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

function serversOf(stored: unknown): CompanyServerRecord {
  if (!isRecord(stored)) return NO_SERVERS;
  const record = { ...NO_SERVERS };
  for (const field of Object.keys(NO_COMPANY_URLS) as (keyof typeof NO_COMPANY_URLS)[]) {
    record[field] = text(stored[field]);
  }
  record.companyId = typeof stored.companyId === 'number' ? stored.companyId : null;
  record.isCustomServer = stored.isCustomServer === true;
  return record;
}

async function loadOrNull(key: string): Promise<unknown> {
  try {
    return await storage.load(key);
  } catch {
    return null;
  }
}

/**
 * The small store of the start and the sign-in screen: the stored token, settings and company
 * servers, read straight from storage. The state tree is loaded with the signed-in side only.
 */
export class EntryStore {
  private state = initial();
  private readonly listeners = new Set<() => void>();
  private reading: Promise<void> | null = null;
  private ahead: Promise<void> | null = null;
  // The stored sign-in record as read, which the typed number is written into.
  private storedAuth: Record_ = {};
  private typedSave: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly reload: () => void = reloadApp) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = () => this.state;

  get firstRun(): boolean {
    return this.state.settings.firstRun === true;
  }

  private set(next: Partial<EntrySnapshot>) {
    this.state = { ...this.state, ...next };
    for (const listener of this.listeners) listener();
  }

  /** Begins the start's read before anything is drawn; the next `read()` takes it over. */
  readAhead(): Promise<void> {
    if (this.ahead) return this.ahead;
    if (this.reading || this.state.phase !== 'reading') return this.reading ?? Promise.resolve();
    this.ahead = this.read();
    return this.ahead;
  }

  /** Reads what the start needs (a read under way is shared); puts the stored servers and settings in force. */
  read(): Promise<void> {
    const ahead = this.ahead;
    if (ahead) {
      this.ahead = null;
      return ahead;
    }
    if (!this.reading) {
      this.set({ phase: 'reading' });
      this.reading = this.readStored().finally(() => {
        this.reading = null;
      });
    }
    return this.reading;
  }

  private async readStored(): Promise<void> {
    const [vaultToken, settings, servers, auth] = await Promise.all([
      tokenVault.read().catch(() => null),
      loadOrNull(ENTRY_KEYS.settings),
      loadOrNull(ENTRY_KEYS.servers),
      loadOrNull(ENTRY_KEYS.auth),
    ]);
    // A tree stored whole, by an old version, is split by the tree at its first load.
    const whole = settings || servers || auth ? null : await loadOrNull(ENTRY_KEYS.wholeTree);
    const tree = isRecord(whole) ? whole : {};
    const storedSettings = isRecord(settings) ? settings : tree.appSettingStore;
    const storedAuth = isRecord(auth) ? auth : tree.authenticationStore;
    const authRecord = isRecord(storedAuth) ? storedAuth : {};
    this.storedAuth = authRecord;
    // A tree saved before the token had its own place still holds it.
    const token = text(vaultToken) ?? text(authRecord.authToken);
    const next: EntrySnapshot = {
      phase: token ? 'signedIn' : 'signedOut',
      token,
      // The Local build's sign-in screen starts with the stand-in's number: in place at once.
      authUser: text(authRecord.authUser) ?? (env === EnvEnum.Local ? LOCAL_TEST_MOBILE : ''),
      settings: isRecord(storedSettings) ? (storedSettings as StoredSettings) : {},
      servers: serversOf(servers ?? tree.companyServerStore),
    };
    handDeveloperSettings(next.settings);
    next.servers = this.putInForce(next.servers);
    const fresh = !settings && !servers && !auth && !whole && !token;
    const marking = next.phase === 'signedOut' && (settings === null || settings === undefined);
    // A fresh installation is marked and started again: nothing the technician could press is
    // drawn before that, or a tap would be lost with the page.
    this.set(marking ? { ...next, phase: 'reading' } : next);
    if (fresh) {
      // As the tree tells of a store it had to make anew: sent at once, through the reload.
      void sendRecordAtOnce({ entityType: LogEntityTypes.application.renewStore });
    }
    if (next.phase === 'signedIn' || this.firstRun) return;
    if (marking) await this.markFirstRun(next.phase);
    // Stored settings that do not fit are the tree's to keep aside when it loads: not written over.
    else this.set({ settings: { ...this.state.settings, firstRun: true } });
  }

  private putInForce(servers: CompanyServerRecord) {
    const inForce = putCompanyServersInForce(servers);
    if (!inForce) serverAddresses.resetCompany();
    return { ...servers, isCustomServer: inForce };
  }

  // As the tree does at a fresh installation's first start: marked, then started again. When the
  // mark cannot be stored, a reload would only come back here: the run goes on without one.
  private async markFirstRun(phase: EntryPhase) {
    const settings = { ...this.state.settings, firstRun: true };
    const stored = await storage.save(ENTRY_KEYS.settings, settings).catch(() => false);
    this.set({ settings });
    if (stored) setTimeout(this.reload, FIRST_RUN_RELOAD_DELAY);
    else this.set({ phase });
  }

  /** The typed number, kept for the next start as the tree keeps it: 500 ms after the last key. */
  setAuthUser(typed: string) {
    this.set({ authUser: typed.replace(/ /g, '') });
    clearTimeout(this.typedSave);
    this.typedSave = setTimeout(() => {
      const record = { ...this.storedAuth, authUser: this.state.authUser };
      this.storedAuth = record;
      void storage.save(ENTRY_KEYS.auth, record).catch(() => false);
    }, TYPED_NUMBER_SAVE_DELAY);
  }

  /** Keeps a company's servers and puts them in force; refuses rows without the two servers. */
  async chooseCompany(companyId: number, rows: readonly CompanyUrlRow[]): Promise<void> {
    const servers = this.putInForce({
      ...companyUrlsOf(rows),
      companyId,
      isCustomServer: true,
    });
    this.set({ servers });
    await storage.save(ENTRY_KEYS.servers, servers).catch(() => false);
  }

  /** Back to the default servers. */
  async resetCompany(): Promise<void> {
    serverAddresses.resetCompany();
    this.set({ servers: NO_SERVERS });
    await storage.save(ENTRY_KEYS.servers, NO_SERVERS).catch(() => false);
  }

  /** The signed-in side has the token. */
  signedIn(token: string) {
    this.set({ phase: 'signedIn', token });
  }

  /** Signed out on the signed-in side: its settings and servers as it kept them. */
  signedOut(settings: StoredSettings, servers: Partial<CompanyServerRecord>) {
    handDeveloperSettings(settings);
    this.set({
      phase: 'signedOut',
      token: null,
      authUser: '',
      settings,
      servers: this.putInForce(serversOf(servers)),
    });
  }
}

export const entryStore = new EntryStore();

/** The entry's state, redrawn at each change. */
export const useEntry = (store: EntryStore = entryStore) =>
  useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
