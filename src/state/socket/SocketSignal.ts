import {
  HttpTransportType,
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
  type HubConnection,
} from '@microsoft/signalr';

import { Api, AppConfig } from '../../core';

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

  readonly connection: HubConnection;
  prevAuthToken: string | null = null;
  prevBaseUrl: string | null = null;
  tryToConnectTimeout: ReturnType<typeof setTimeout> | null = null;
  isTryToConnect = false;

  private constructor(
    readonly baseUrl: string,
    token: string,
  ) {
    // No automatic reconnect: the retry below keeps trying, where the library would give up.
    this.connection = new HubConnectionBuilder()
      .withUrl(baseUrl, {
        transport: HttpTransportType.WebSockets,
        skipNegotiation: true,
        accessTokenFactory: () => token,
      })
      .configureLogging(LogLevel.None)
      .build();
    this.prevAuthToken = token;
    this.prevBaseUrl = baseUrl;
  }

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
    return this.connection.state === HubConnectionState.Connected;
  }

  async tryToConnect(): Promise<void> {
    if (this.tryToConnectTimeout || this.isConnected || this.isTryToConnect) return;
    this.isTryToConnect = true;
    this.log('try connect ...');
    try {
      await this.connection.start();
      this.log('device connected');
    } catch (error) {
      this.log(error);
      this.tryToConnectTimeout = setTimeout(() => {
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
      await this.connection.stop();
    } catch {
      // Already stopped.
    }
  }

  emit(key: keyof typeof socketEventsServer, payload: unknown): Promise<unknown> {
    return this.connection.invoke(socketEventsServer[key], payload);
  }

  event(key: string, handler: (...args: unknown[]) => void): void {
    this.connection.on(socketEventsClient[key] ?? key, handler);
  }

  log(value: unknown): void {
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(`${this.baseUrl} --SOCKET`, value);
  }
}
