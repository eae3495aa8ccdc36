/*
 * Keeps a single live-location connection and sends messages over it. getInstance picks the
 * instance for a token and address, tryToConnect loads the library, builds the connection and
 * starts it, and emit then invokes hub methods. A failed start sets a timer that calls
 * tryToConnect again. The import here is of a type alone, so it loads nothing at run time.
 */
import type { HubConnection } from '@microsoft/signalr';

import { Api, AppConfig } from '@/core';

/** Hub methods that messages invoke, by key. */
export const socketEventsServer = { OnMove: 'OnMove' } as const;
/** Hub events the client may listen to, by key. */
export const socketEventsClient = {} as Record<string, string>;

export const RETRY_DELAY = 5000;

export interface OnMoveMessage {
  accuracy: number;
  heading: number;
  speed: number;
  battery: number;
  latitude: number;
  longitude: number;
  dateTime: number;
}

const hubAddress = () => Api.getSocketUrl() || AppConfig.SOCKET_URL;

/** The one connection to the live-location hub, rebuilt when the token or the address changes. */
export class SocketSignal {
  static instance: SocketSignal | null = null;

  // The hub library is fetched with the first connection: signed-out starts never need it.
  private connection: HubConnection | null = null;
  /**
   * Shared by callers that arrive while the library loads, so one connection is built; null before
   * the first try and after a failed load.
   */
  private building: Promise<HubConnection> | null = null;
  private readonly handlers: [string, (...args: unknown[]) => void][] = [];
  prevAuthToken: string | null = null;
  prevBaseUrl: string | null = null;
  tryToConnectTimeout: ReturnType<typeof setTimeout> | null = null;
  isTryToConnect = false;

  private constructor(
    readonly baseUrl: string,
    private readonly token: string,
  ) {
    this.prevAuthToken = token;
    this.prevBaseUrl = baseUrl;
  }

  private built(): Promise<HubConnection> {
    if (this.building) return this.building;
    const building = import('@microsoft/signalr').then((signalr) => {
      // No automatic reconnect: the retry below keeps trying, where the library would give up.
      const connection = new signalr.HubConnectionBuilder()
        .withUrl(this.baseUrl, {
          transport: signalr.HttpTransportType.WebSockets,
          skipNegotiation: true,
          accessTokenFactory: () => this.token,
        })
        .configureLogging(signalr.LogLevel.None)
        .build();
      for (const [name, handler] of this.handlers) connection.on(name, handler);
      this.connection = connection;
      return connection;
    });
    // A fetch that failed (offline before the library was ever loaded) is tried again next time.
    building.catch(() => {
      if (this.building === building) this.building = null;
    });
    this.building = building;
    return building;
  }

  /**
   * Returns the current instance only when both token and address match. Otherwise the old one
   * closes in the background and the new one comes back unstarted and without handlers.
   */
  static getInstance(token = ''): SocketSignal {
    const address = hubAddress();
    const current = SocketSignal.instance;
    if (current && current.prevAuthToken === token && current.prevBaseUrl === address) {
      return current;
    }
    if (current) void current.closeConnection();
    const made = new SocketSignal(address, token);
    SocketSignal.instance = made;
    return made;
  }

  static reset(): void {
    const current = SocketSignal.instance;
    SocketSignal.instance = null;
    if (current) void current.closeConnection();
  }

  get isConnected(): boolean {
    // The library's state enum holds this string, so the comparison needs no run-time import.
    return this.connection?.state === 'Connected';
  }

  /**
   * A failed start does not reject: it is logged and becomes a retry after 5000 ms. Callers read
   * isConnected for the outcome.
   */
  async tryToConnect(): Promise<void> {
    if (this.tryToConnectTimeout || this.isConnected || this.isTryToConnect) return;
    this.isTryToConnect = true;
    this.log('try connect ...');
    try {
      const connection = await this.built();
      await connection.start();
      this.log('device connected');
    } catch (error) {
      this.log(error);
      this.tryToConnectTimeout = setTimeout(() => {
        // Cleared first, since tryToConnect returns at once while a timer is set.
        this.tryToConnectTimeout = null;
        void this.tryToConnect();
      }, RETRY_DELAY);
    } finally {
      this.isTryToConnect = false;
    }
  }

  async closeConnection(): Promise<void> {
    if (this.tryToConnectTimeout) clearTimeout(this.tryToConnectTimeout);
    this.tryToConnectTimeout = null;
    try {
      // Waits for a build in progress, so a connection that appears late is stopped too. The built
      // connection is kept, so a later tryToConnect starts the same one again.
      const connection = this.building ? await this.building : null;
      await connection?.stop();
    } catch {
      // Already stopped.
    }
  }

  emit(key: keyof typeof socketEventsServer, payload: unknown): Promise<unknown> {
    // The connection is set once built, even before it has started; from then on the library
    // decides whether invoke can run.
    if (!this.connection) return Promise.reject(new Error('The hub is not connected.'));
    return this.connection.invoke(socketEventsServer[key], payload);
  }

  event(key: string, handler: (...args: unknown[]) => void): void {
    const name = socketEventsClient[key] ?? key;
    // Before the build the list alone holds the handler; afterwards the next line attaches it
    // directly. The build attaches the list and sets the connection in one synchronous step, so no
    // entry is attached twice.
    this.handlers.push([name, handler]);
    this.connection?.on(name, handler);
  }

  log(value: unknown): void {
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(`${this.baseUrl} --SOCKET`, value);
  }
}
