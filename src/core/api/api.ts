import { create, type ApisauceInstance } from 'apisauce';
import type { AxiosProgressEvent, ResponseType } from 'axios';

import { AppConfig, isWeb } from '../config';
import { LOG } from '../log';
import { normalizeError } from '../normalizeError';
import { bearerToken } from './tokenSource';
import { CancelApiStore } from './cancelApiStore';
import { failureOf } from './failure';
import { isAbsoluteAddress, isOwnAddress, resolveAddress, setHeader, type Headers } from './urls';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';
export type ServerRole =
  'backend' | 'auth-server' | 'bootstrap-auth' | 'report' | 'download-server';
export const SERVER_ROLES: readonly ServerRole[] = [
  'backend',
  'auth-server',
  'bootstrap-auth',
  'report',
  'download-server',
];

export interface ApiConfig {
  url: string;
  timeout: number;
}

export interface CompanyServers {
  backend: string | null;
  authentication: string | null;
  report: string | null;
  socket: string | null;
}

export interface RequestOptions {
  method: HttpMethod;
  url: string;
  /** Query parameters of a "get", the body of any other method. */
  payload?: unknown;
  isItMultiPart?: boolean;
  server?: ServerRole | string;
  /** The "Timeout" header; 0 sends none. */
  timeout?: number;
  onUploadProgress?: (fraction: number) => void;
  responseType?: ResponseType;
  disableLogError?: boolean;
  authLess?: boolean;
  version?: number | string | null;
  header?: Headers;
  /** Aborts this request alone; the cancel-all of `CancelApiStore` still applies. */
  signal?: AbortSignal;
}

export const DEFAULT_API_CONFIG: ApiConfig = { url: AppConfig.API_URL, timeout: AppConfig.timeout };

const NO_CACHE: Headers = {
  'Cache-Control': 'no-store, no-cache, must-revalidate, max-age=0',
  Pragma: 'no-cache',
  Expires: '0',
};

const apiLog = LOG.extend('ApiService');

export class Api {
  static config: ApiConfig | undefined;
  static api: ApisauceInstance;
  static developerMode = false;
  static backendAddress: string | null = null;
  static identityAddress: string | null = null;
  static companyServers: CompanyServers = {
    backend: null,
    authentication: null,
    report: null,
    socket: null,
  };
  /** Signs the technician out; the state layer registers it. */
  static onUnauthorized: (() => unknown) | null = null;
  /** Where the bearer token is read at each send; the state layer registers it. */
  static get tokenSource() {
    return bearerToken.source;
  }
  static set tokenSource(next: (() => string | undefined) | null) {
    bearerToken.source = next;
  }

  /** The token a request sent now would carry. */
  static currentToken(): string | undefined {
    return bearerToken.current();
  }

  constructor(config: ApiConfig = DEFAULT_API_CONFIG) {
    if (!Api.config) Api.config = config;
    Api.build();
  }

  static setCompanyServers(partial: Partial<CompanyServers>): void {
    Api.companyServers = { ...Api.companyServers, ...partial };
  }

  static resetCompanyServers(): void {
    Api.companyServers = { backend: null, authentication: null, report: null, socket: null };
  }

  static getSocketUrl(): string {
    return Api.companyServers.socket ?? AppConfig.SOCKET_URL;
  }

  static resolveServer(role: ServerRole | string = 'backend'): string {
    const identity = Api.developerMode ? Api.identityAddress : null;
    const backend = Api.developerMode ? Api.backendAddress : null;
    const company = Api.companyServers;
    switch (role) {
      case 'bootstrap-auth':
        return identity ?? AppConfig.IDENTITY_URL;
      case 'auth-server':
        return identity ?? company.authentication ?? AppConfig.IDENTITY_URL;
      case 'report':
        return company.report ?? backend ?? company.backend ?? AppConfig.API_URL;
      case 'download-server':
        return AppConfig.downloadServer;
      default:
        return backend ?? company.backend ?? AppConfig.API_URL;
    }
  }

  /** The time-out the client was configured with (the "Timeout" header's default). */
  static configuredTimeout(): number {
    return Api.config?.timeout ?? AppConfig.timeout;
  }

  static build(): void {
    const config = Api.config ?? DEFAULT_API_CONFIG;
    const headers: Headers = { Accept: 'application/json', timeout: String(config.timeout) };
    Api.api = create({ baseURL: config.url, timeout: config.timeout, headers });
  }

  stripTrailingSlash(text: string): string {
    return text.endsWith('/') ? text.slice(0, -1) : text;
  }

  withVersion(base: string, version: number | string | null | undefined): string {
    if (version === null) return base;
    const text = String(version ?? 1);
    const segment = text.startsWith('v') ? text : `v${text}`;
    return `${this.stripTrailingSlash(base)}/${segment}`;
  }

  async request<T = any>(options: RequestOptions): Promise<T> {
    const registry = CancelApiStore.getInstance();
    const base = this.withVersion(
      Api.resolveServer(options.server ?? 'backend'),
      options.version === undefined ? 1 : options.version,
    );
    const absolute = isAbsoluteAddress(options.url);
    const target = resolveAddress(base, options.url);

    let headers: Headers = { ...options.header };
    const token = Api.currentToken();
    for (const [name, value] of Object.entries(NO_CACHE)) headers = setHeader(headers, name, value);
    if (options.authLess) {
      headers = setHeader(headers, 'Authorization', '');
    } else if (
      !isOwnAddress(
        target,
        SERVER_ROLES.map((role) => Api.resolveServer(role)),
      )
    ) {
      // The token goes to our own servers only, judged by where the address really leads.
      headers = setHeader(headers, 'Authorization', false);
    } else if (token) {
      headers = setHeader(headers, 'Authorization', `Bearer ${token}`);
    }
    if (options.isItMultiPart) headers = setHeader(headers, 'Content-Type', 'multipart/form-data');
    const timeout = options.timeout ?? Api.configuredTimeout();
    // With 0 the transport's default goes too: no time-out header at all.
    headers = setHeader(headers, 'Timeout', timeout !== 0 ? String(timeout) : false);

    const source = registry.generateToken();
    const own = options.signal;
    const cancelOwn = () => source.cancel();
    if (own?.aborted) source.cancel();
    else own?.addEventListener('abort', cancelOwn);
    const isGet = options.method === 'get';
    try {
      // The transport joins the path to the versioned base with one "/" and leaves
      // an absolute address alone, so a failure names the path as it was asked.
      const response = await Api.api.any({
        method: options.method,
        baseURL: absolute ? undefined : this.stripTrailingSlash(base),
        url: absolute ? target : options.url,
        params: isGet ? options.payload : undefined,
        data: isGet ? undefined : options.payload,
        headers,
        signal: source.token,
        responseType: options.responseType,
        ...(timeout !== 0 ? { timeout } : {}),
        onUploadProgress: options.onUploadProgress
          ? (event: AxiosProgressEvent) => options.onUploadProgress?.(event.progress ?? 0)
          : undefined,
      });
      if (response.status === 401) Api.signOut();
      if (response.problem) {
        const failure = failureOf(response, target);
        debugConsole('Api error', normalizeError(failure));
        throw failure;
      }
      return response.data as T;
    } catch (error) {
      if (
        !(error as { isApiFailure?: boolean })?.isApiFailure &&
        !options.disableLogError &&
        !isWeb
      ) {
        apiLog.error(normalizeError(error), options.url);
      }
      throw error;
    } finally {
      own?.removeEventListener('abort', cancelOwn);
      registry.requestIsFinished(source.token);
    }
  }

  private static signOut(): void {
    try {
      Promise.resolve(Api.onUnauthorized?.()).catch(() => undefined);
    } catch {
      // Signing out must not turn the request's own failure into another one.
    }
  }
}

function debugConsole(label: string, detail: unknown): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug(label, detail);
}

/** The application's single HTTP client. */
export const api = new Api();
