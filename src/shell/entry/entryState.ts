import { useSyncExternalStore } from 'react';

import {
  companyUrlsOf,
  env,
  EnvEnum,
  LogEntityTypes,
  handDeveloperSettings,
  defaultSession,
  isFirstRun,
  markFirstRun,
  onSessionChange,
  putCompanyServersInForce,
  readSession,
  rememberSession,
  saveCodeStep,
  saveSessionServers,
  saveSessionSettings,
  saveTypedNumber,
  sendRecordAtOnce,
  servers as serverAddresses,
  sessionNow,
  type CompanyUrlRow,
  type SessionCodeStep,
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

/** A code asked on the sign-in screen: for whom, and how long it may still be typed. */
export interface AskedCode {
  userId: number;
  msLeft: number;
}

/**
 * The small store of the start and the sign-in screen: whether a technician is signed in,
 * over the session (`@/core`), which the state tree reads and writes too. The state tree is
 * loaded with the signed-in side only.
 */
export class EntryStore {
  private phase: EntryPhase = 'reading';
  private token: string | null = null;
  private state: EntrySnapshot;
  private readonly listeners = new Set<() => void>();
  private reading: Promise<void> | null = null;
  private ahead: Promise<void> | null = null;
  private typedSave: ReturnType<typeof setTimeout> | undefined;
  // Sign-in requests at the server: a first run's reload waits for their answers.
  private readonly held = new Set<Promise<unknown>>();
  // The code asked on this run, and the one carried from the run before its reload.
  private asked: SessionCodeStep | null = null;
  private carried: SessionCodeStep | null = null;
  // The start's read has decided which screen to render.
  private decided: () => void = () => undefined;
  private readonly decision = new Promise<void>((resolve) => (this.decided = resolve));
  private drawn: () => void = () => undefined;
  private readonly firstScreen: Promise<void>;

  /**
   * With `markAfterRender`, a first run is marked once `rendered()` tells that the first screen
   * is painted: the mark checks and stores the settings, and that screen does not wait for it.
   */
  constructor(
    private readonly reload: () => void = reloadApp,
    { markAfterRender = false }: { markAfterRender?: boolean } = {},
  ) {
    this.state = this.compose();
    onSessionChange(() => this.changed());
    this.firstScreen = markAfterRender
      ? new Promise<void>((resolve) => (this.drawn = resolve))
      : Promise.resolve();
  }

  /** The entry's first screen is painted. */
  rendered() {
    this.drawn();
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = () => this.state;

  /** The settings carry the first-run mark: the installation's first start is behind it. */
  get firstRun(): boolean {
    return !isFirstRun(this.state.settings);
  }

  private compose(): EntrySnapshot {
    const { authUser, settings, servers } = sessionNow();
    return { phase: this.phase, token: this.token, authUser, settings, servers };
  }

  private changed() {
    this.state = this.compose();
    for (const listener of this.listeners) listener();
  }

  private set(phase: EntryPhase, token = this.token) {
    this.phase = phase;
    this.token = token;
    this.changed();
  }

  /**
   * Begins the start's read before anything is rendered, which the next `read()` takes over;
   * resolves once the read has decided the screen to render.
   */
  readAhead(): Promise<void> {
    if (!this.ahead && !this.reading && this.phase === 'reading') this.ahead = this.read();
    const whole = this.ahead ?? this.reading;
    return whole ? Promise.race([this.decision, whole]) : Promise.resolve();
  }

  /** Reads what the start needs (a read under way is shared); puts the stored servers and settings in force. */
  read(): Promise<void> {
    const ahead = this.ahead;
    if (ahead) {
      this.ahead = null;
      return ahead;
    }
    if (!this.reading) {
      this.set('reading');
      this.reading = this.readStored().finally(() => {
        this.reading = null;
      });
    }
    return this.reading;
  }

  private async readStored(): Promise<void> {
    const { session, fresh, settingsFree } = await readSession();
    const { token, settings } = session;
    const phase = token ? 'signedIn' : 'signedOut';
    // The Local build's tree takes the mock server's test number; signed out, the sign-in screen
    // fills it in once it is up, so that its first drawing waits for no check of the session.
    if (!session.authUser && env === EnvEnum.Local && phase === 'signedIn')
      rememberSession({ authUser: LOCAL_TEST_MOBILE });
    handDeveloperSettings(settings);
    this.putInForce(session.servers);
    if (session.codeStep) {
      // Offered once, to the screen this start renders.
      this.carried = session.codeStep;
      void saveCodeStep(null);
    }
    this.set(phase, token);
    this.decided();
    if (fresh) {
      // As the tree tells of a store it had to make anew: sent at once, through the reload.
      void sendRecordAtOnce({ entityType: LogEntityTypes.application.renewStore });
    }
    // Signed in, the state tree marks a first run as it loads.
    if (phase !== 'signedOut' || !isFirstRun(settings)) return;
    await this.firstScreen;
    const marked = { ...settings, firstRun: true };
    const mark = async () => {
      if (settingsFree) return saveSessionSettings(marked);
      // Stored settings that do not fit are the tree's to keep aside when it loads: not written
      // over, and no reload, which would only come back here.
      rememberSession({ settings: marked });
      return false;
    };
    // A mark that could not be stored brings no reload either: the run goes on without one.
    await markFirstRun(settings, mark, () => void this.reloadKeepingSignIn());
  }

  /**
   * The first run's reload, while the sign-in screen is open: after the answers of the requests
   * at the server, with the typed number and the code asked kept for the next start.
   */
  private async reloadKeepingSignIn() {
    while (this.held.size > 0) await Promise.allSettled([...this.held]);
    // A number whose own save is not due yet is written now.
    const typed = this.typedSave !== undefined;
    clearTimeout(this.typedSave);
    this.typedSave = undefined;
    await Promise.all([
      typed ? saveTypedNumber(sessionNow().authUser) : undefined,
      this.asked ? saveCodeStep(this.asked) : undefined,
    ]);
    this.reload();
  }

  /** Holds a first run's reload until `request` is answered; gives `request`. */
  holdReload<T>(request: Promise<T>): Promise<T> {
    this.held.add(request);
    const done = () => void this.held.delete(request);
    request.then(done, done);
    return request;
  }

  /** The code the sign-in screen asked for the typed number, or null once it is left. */
  askedCode(code: AskedCode | null) {
    this.asked = code && {
      mobile: sessionNow().authUser,
      userId: code.userId,
      expiresAt: Date.now() + code.msLeft,
    };
  }

  /** The code asked before the first run's reload, when it is for the number in place and still good; once. */
  takeAskedCode(): AskedCode | null {
    const carried = this.carried;
    this.carried = null;
    const msLeft = carried ? carried.expiresAt - Date.now() : 0;
    if (!carried || msLeft <= 0 || carried.mobile !== sessionNow().authUser) return null;
    this.asked = carried;
    return { userId: carried.userId, msLeft };
  }

  private putInForce(servers: SessionServers) {
    const inForce = putCompanyServersInForce(servers);
    if (!inForce) serverAddresses.resetCompany();
    rememberSession({ servers: { ...servers, isCustomServer: inForce } });
  }

  /** The typed number, kept for the next start as the tree keeps it: 500 ms after the last key. */
  setAuthUser(typed: string) {
    const { authUser } = rememberSession({ authUser: typed });
    clearTimeout(this.typedSave);
    this.typedSave = setTimeout(() => {
      this.typedSave = undefined;
      void saveTypedNumber(authUser);
    }, TYPED_NUMBER_SAVE_DELAY);
  }

  /** Keeps a company's servers and puts them in force; refuses rows without the two servers. */
  async chooseCompany(companyId: number, rows: readonly CompanyUrlRow[]): Promise<void> {
    this.putInForce({ ...companyUrlsOf(rows), companyId, isCustomServer: true });
    await saveSessionServers(this.state.servers);
  }

  /** Back to the default servers. */
  async resetCompany(): Promise<void> {
    serverAddresses.resetCompany();
    await saveSessionServers(defaultSession().servers);
  }

  /** The signed-in side has the token. */
  signedIn(token: string) {
    this.asked = null;
    this.set('signedIn', token);
  }

  /** Signed out on the signed-in side, which kept its settings and servers in the session. */
  signedOut() {
    const { settings, servers } = rememberSession({ authUser: '' });
    handDeveloperSettings(settings);
    this.putInForce(servers);
    this.set('signedOut', null);
  }
}

export const entryStore = new EntryStore(reloadApp, { markAfterRender: true });

/** The entry's state, redrawn at each change. */
export const useEntry = (store: EntryStore = entryStore) =>
  useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
