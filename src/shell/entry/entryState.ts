import { useSyncExternalStore } from 'react';

import {
  companyUrlsOf,
  env,
  EnvEnum,
  LogEntityTypes,
  FIRST_RUN_RELOAD_DELAY,
  handDeveloperSettings,
  isFirstRun,
  migrate,
  putCompanyServersInForce,
  readSession,
  saveSessionServers,
  saveSessionSettings,
  saveTypedNumber,
  sendRecordAtOnce,
  servers as serverAddresses,
  SESSION_VERSION,
  type CompanyUrlRow,
  type SessionServers,
  type SessionSettings,
} from '@/core/base';
import { reloadApp } from '@/platform';
import { LOCAL_TEST_MOBILE } from '../signIn/settings';

export type EntryPhase = 'reading' | 'signedOut' | 'signedIn';

/** What the start decides on before any of the state tree is loaded. */
export interface EntrySnapshot {
  phase: EntryPhase;
  /** The stored token; the signed-in side takes it over. */
  token: string | null;
  /** The number typed on the sign-in screen. */
  authUser: string;
  settings: SessionSettings;
  servers: SessionServers;
}

export const TYPED_NUMBER_SAVE_DELAY = 500;

// The session's fields as given, each in today's form or at its default.
const sessionOf = (fields: object) => migrate({ ...fields, version: SESSION_VERSION });

const initial = (): EntrySnapshot => {
  const { token, authUser, settings, servers } = sessionOf({});
  return { phase: 'reading', token, authUser, settings, servers };
};

/**
 * The small store of the start and the sign-in screen: the stored token, settings and company
 * servers, read straight from storage. The state tree is loaded with the signed-in side only.
 */
export class EntryStore {
  private state = initial();
  private readonly listeners = new Set<() => void>();
  private reading: Promise<void> | null = null;
  private ahead: Promise<void> | null = null;
  private typedSave: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly reload: () => void = reloadApp) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = () => this.state;

  get firstRun(): boolean {
    return !isFirstRun(this.state.settings);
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
    const { session, fresh, settingsFree } = await readSession();
    const { token } = session;
    const next: EntrySnapshot = {
      phase: token ? 'signedIn' : 'signedOut',
      token,
      // The Local build's sign-in screen starts with the stand-in's number: in place at once.
      authUser: session.authUser || (env === EnvEnum.Local ? LOCAL_TEST_MOBILE : ''),
      settings: session.settings,
      servers: session.servers,
    };
    handDeveloperSettings(next.settings);
    next.servers = this.putInForce(next.servers);
    const firstRun = next.phase === 'signedOut' && isFirstRun(next.settings);
    const marking = firstRun && settingsFree;
    // A fresh installation is marked and started again: nothing the technician could press is
    // drawn before that, or a tap would be lost with the page.
    this.set(marking ? { ...next, phase: 'reading' } : next);
    if (fresh) {
      // As the tree tells of a store it had to make anew: sent at once, through the reload.
      void sendRecordAtOnce({ entityType: LogEntityTypes.application.renewStore });
    }
    if (!firstRun) return;
    if (marking) await this.markFirstRun(next.phase);
    // Stored settings that do not fit are the tree's to keep aside when it loads: not written over.
    else this.set({ settings: { ...this.state.settings, firstRun: true } });
  }

  private putInForce(servers: SessionServers) {
    const inForce = putCompanyServersInForce(servers);
    if (!inForce) serverAddresses.resetCompany();
    return { ...servers, isCustomServer: inForce };
  }

  // As the tree does at a fresh installation's first start: marked, then started again. When the
  // mark cannot be stored, a reload would only come back here: the run goes on without one.
  private async markFirstRun(phase: EntryPhase) {
    const settings = { ...this.state.settings, firstRun: true };
    const stored = await saveSessionSettings(settings);
    this.set({ settings });
    if (stored) setTimeout(this.reload, FIRST_RUN_RELOAD_DELAY);
    else this.set({ phase });
  }

  /** The typed number, kept for the next start as the tree keeps it: 500 ms after the last key. */
  setAuthUser(typed: string) {
    this.set({ authUser: typed.replace(/ /g, '') });
    clearTimeout(this.typedSave);
    this.typedSave = setTimeout(
      () => void saveTypedNumber(this.state.authUser),
      TYPED_NUMBER_SAVE_DELAY,
    );
  }

  /** Keeps a company's servers and puts them in force; refuses rows without the two servers. */
  async chooseCompany(companyId: number, rows: readonly CompanyUrlRow[]): Promise<void> {
    const servers = this.putInForce({
      ...companyUrlsOf(rows),
      companyId,
      isCustomServer: true,
    });
    this.set({ servers });
    await saveSessionServers(servers);
  }

  /** Back to the default servers. */
  async resetCompany(): Promise<void> {
    serverAddresses.resetCompany();
    const { servers } = sessionOf({});
    this.set({ servers });
    await saveSessionServers(servers);
  }

  /** The signed-in side has the token. */
  signedIn(token: string) {
    this.set({ phase: 'signedIn', token });
  }

  /** Signed out on the signed-in side: its settings and servers as it kept them. */
  signedOut(kept: { settings: unknown; servers: unknown }) {
    const { settings, servers } = sessionOf(kept);
    handDeveloperSettings(settings);
    this.set({
      phase: 'signedOut',
      token: null,
      authUser: '',
      settings,
      servers: this.putInForce(servers),
    });
  }
}

export const entryStore = new EntryStore();

/** The entry's state, redrawn at each change. */
export const useEntry = (store: EntryStore = entryStore) =>
  useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
