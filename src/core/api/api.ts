import { create, type ApisauceInstance } from 'apisauce';
import type { AxiosProgressEvent } from 'axios';
import type { infer as Infer, ZodMiniType } from 'zod/mini';

import { connection, nextTask } from '@/platform';

import { AppConfig, isWeb } from '../config';
import { LOG } from '../log';
import { normalizeError } from '../normalizeError';
import { bearerToken } from './tokenSource';
import { CancelApiStore } from './cancelApiStore';
import { failureOf, refusedAnswer } from './failure';
import { NO_CACHE } from './noCache';
import { servers, SERVER_ROLES, type CompanyServers, type ServerRole } from './servers';
import { isAbsoluteAddress, isOwnAddress, resolveAddress, setHeader, type Headers } from './urls';

// Failures of a request that started while the device was offline: it never left.
const NOT_SENT_PROBLEMS = new Set<string | null>(['NETWORK_ERROR', 'CONNECTION_ERROR']);

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';
export interface ApiConfig {
  url: string;
  timeout: number;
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
  /** "text": the answer is text (file content), taken as it comes or as a JSON text. */
  answerIs?: 'json' | 'text';
  /**
   * A list answer (an array schema) is checked this many rows per task: tens of thousands
   * of rows never hold the page in one task, and one bad row still refuses the whole answer.
   */
  rowsPerTask?: number;
  /** An empty body is an answer too (no value), for the schema to judge. */
  emptyAllowed?: boolean;
  disableLogError?: boolean;
  authLess?: boolean;
  version?: number | string | null;
  header?: Headers;
  /** Aborts this request alone; the cancel-all of `CancelApiStore` still applies. */
  signal?: AbortSignal;
}

export const DEFAULT_API_CONFIG: ApiConfig = { url: AppConfig.API_URL, timeout: AppConfig.timeout };

const apiLog = LOG.extend('ApiService');

export class Api {
  static config: ApiConfig | undefined;
  static api: ApisauceInstance;
  // The addresses live apart from the client (./servers); these read and write them there.
  static get developerMode() {
    return servers.developerMode;
  }
  static set developerMode(on: boolean) {
    servers.developerMode = on;
  }
  static get backendAddress() {
    return servers.backendAddress;
  }
  static set backendAddress(address: string | null) {
    servers.backendAddress = address;
  }
  static get identityAddress() {
    return servers.identityAddress;
  }
  static set identityAddress(address: string | null) {
    servers.identityAddress = address;
  }
  static get companyServers(): CompanyServers {
    return servers.company;
  }
  static set companyServers(next: CompanyServers) {
    servers.company = next;
  }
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
    servers.setCompany(partial);
  }

  static resetCompanyServers(): void {
    servers.resetCompany();
  }

  static getSocketUrl(): string {
    return servers.socketUrl();
  }

  static resolveServer(role: ServerRole | string = 'backend'): string {
    return servers.resolve(role);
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

  /**
   * Sends one request and completes with its answer once the answer matches `answer`; any
   * other answer (a page, an empty body, another shape) fails like a server failure.
   */
  async request<S extends ZodMiniType>(options: RequestOptions & { answer: S }): Promise<Infer<S>> {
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
    const offline = connection.knownOffline();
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
        // The body comes as text and is read here, so a page never passes for an answer.
        responseType: 'text',
        transformResponse: (raw: unknown) => raw,
        ...(timeout !== 0 ? { timeout } : {}),
        onUploadProgress: options.onUploadProgress
          ? (event: AxiosProgressEvent) => options.onUploadProgress?.(event.progress ?? 0)
          : undefined,
      });
      if (response.status === 401) Api.signOut();
      const body = readBody(response.data);
      if (response.problem) {
        const failure = failureOf({ ...response, data: body.value }, target);
        if (offline && !response.status && NOT_SENT_PROBLEMS.has(response.problem)) {
          failure.notSent = true;
        }
        // The transport's record holds the text; callers read the server's JSON from it.
        if (failure.response) failure.response.data = body.value;
        debugConsole('Api error', normalizeError(failure));
        throw failure;
      }
      const value = answerValue(
        body,
        options.answerIs ?? 'json',
        options.emptyAllowed || response.status === 204,
        /json/i.test(String((response.headers as Headers | undefined)?.['content-type'] ?? '')),
      );
      const checked = value.refused ? null : await checkAnswer(options, value.answer);
      if (!checked?.success) {
        const reason =
          value.refused ??
          (checked?.error.issues ?? [])
            .slice(0, 3)
            .map((issue) => `${issue.path.join('.') || 'answer'}: ${issue.code}`)
            .join('; ');
        throw refusedAnswer(response, target, reason);
      }
      return checked.data;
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

interface Body {
  /** Whether the body was JSON. */
  json: boolean;
  value: unknown;
  /** The body's text, when it came as text. */
  text: string | null;
}

/** The body as JSON when it is JSON, else its text; an empty body is no value. */
function readBody(raw: unknown): Body {
  if (typeof raw !== 'string') return { json: raw !== undefined, value: raw, text: null };
  if (raw.trim() === '') return { json: false, value: undefined, text: raw };
  try {
    return { json: true, value: JSON.parse(raw), text: raw };
  } catch {
    return { json: false, value: raw, text: raw };
  }
}

type Checked<T> =
  | { success: true; data: T }
  | { success: false; error: { issues: readonly { path: PropertyKey[]; code: string }[] } };

/** The answer checked against its schema; a long list, its rows a slice per task. */
async function checkAnswer<S extends ZodMiniType>(
  { answer: schema, rowsPerTask: rows }: { answer: S; rowsPerTask?: number },
  answer: unknown,
): Promise<Checked<Infer<S>>> {
  if (!rows || !Array.isArray(answer) || answer.length <= rows) return schema.safeParse(answer);
  const data: unknown[] = [];
  for (let start = 0; start < answer.length; start += rows) {
    if (start > 0) await nextTask();
    const slice = schema.safeParse(answer.slice(start, start + rows));
    if (!slice.success) {
      // A refused row is named by its place in the whole answer, not in its slice.
      const issues = slice.error.issues.map((issue) => ({
        ...issue,
        path: [start + Number(issue.path[0]), ...issue.path.slice(1)],
      }));
      return { success: false, error: { issues } };
    }
    data.push(...(slice.data as unknown[]));
  }
  return { success: true, data: data as Infer<S> };
}

/** What the schema is checked against, or why the answer is rejected before that. */
function answerValue(
  body: Body,
  kind: 'json' | 'text',
  emptyAllowed: boolean,
  saysJson: boolean,
): { answer?: unknown; refused?: string } {
  if (kind === 'text') {
    // Sent as JSON, the content is a JSON text; sent as text, it is the body itself.
    if (saysJson)
      return typeof body.value === 'string'
        ? { answer: body.value }
        : { refused: 'answer is not text' };
    return body.text ? { answer: body.text } : { refused: 'empty answer' };
  }
  if (body.json) return { answer: body.value };
  // "No content" (204) says a write was taken; only a schema that allows no value accepts it.
  if (emptyAllowed && body.value === undefined) return { answer: undefined };
  return { refused: body.value === undefined ? 'empty answer' : 'answer is not JSON' };
}

function debugConsole(label: string, detail: unknown): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.debug(label, detail);
}

/** The application's single HTTP client. */
export const api = new Api();
