import { isApiFailure } from './api/failure';
import { bearerToken } from './api/tokenSource';

export interface NormalizeErrorOptions {
  /** Keep the request's payload in the record: always, or for these controllers (the path's last segment). */
  sendPayloadByController?: boolean | string[];
  /** Longest base64 text kept as it is; longer ones are cut to this length. */
  maxBase64Size?: number;
  /** Keep the content of file parts of a multipart payload (else only name, type and size). */
  embedFiles?: boolean;
}

export type NormalizedError = Record<string, unknown> & { type: string; message: string };

export const HIDDEN = '[hidden]';
const SNIPPET_LENGTH = 500;
const DEFAULT_BASE64 = 2000;

// Secrets never travel in a diagnostic record: headers, tokens, one-time codes, the app id.
const SECRET_KEYS = new Set([
  'authorization',
  'accesstoken',
  'access_token',
  'refreshtoken',
  'refresh_token',
  'token',
  'code',
  'applicationid',
  'password',
]);
const BEARER = /Bearer\s+[^\s"',;]+/gi;
const BASE64 = /^(data:[^;,]+;base64,)?[A-Za-z0-9+/=\r\n]{200,}$/;

function hideInText(text: string): string {
  let hidden = text.replace(BEARER, `Bearer ${HIDDEN}`);
  const token = bearerToken.current();
  if (token && token.length >= 8) hidden = hidden.split(token).join(HIDDEN);
  return hidden;
}

/** A JSON-safe copy with secrets replaced, cycles cut and long base64 texts shortened. */
export function redact(
  value: unknown,
  maxBase64 = DEFAULT_BASE64,
  seen = new WeakSet<object>(),
): unknown {
  if (typeof value === 'string') {
    if (BASE64.test(value) && value.length > maxBase64) {
      return `${value.slice(0, maxBase64)}…(${value.length} chars)`;
    }
    return hideInText(value);
  }
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map((item) => redact(item, maxBase64, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEYS.has(key.toLowerCase()) ? HIDDEN : redact(item, maxBase64, seen);
  }
  return copy;
}

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function snippet(data: unknown): string | undefined {
  if (data === undefined || data === null || data === '') return undefined;
  const clean = redact(parsed(data));
  const text = typeof clean === 'string' ? clean : JSON.stringify(clean);
  return text.length > SNIPPET_LENGTH ? `${text.slice(0, SNIPPET_LENGTH)}…` : text;
}

/** A multipart body as its fields; files by name, type and size unless they are embedded. */
function formEntries(form: FormData, options: NormalizeErrorOptions): unknown {
  const entries: Record<string, unknown>[] = [];
  (form as unknown as { forEach(callback: (value: unknown, name: string) => void): void }).forEach(
    (value, name) => {
      if (typeof value === 'string') {
        entries.push({ name, value: redact(value, options.maxBase64Size) });
      } else {
        const file = value as { name?: string; type?: string; size?: number; uri?: string };
        entries.push({
          name,
          file: { name: file.name, type: file.type, size: file.size },
          ...(options.embedFiles
            ? { content: redact(file.uri ?? '[binary]', options.maxBase64Size) }
            : {}),
        });
      }
    },
  );
  return entries;
}

function payloadOf(data: unknown, options: NormalizeErrorOptions): unknown {
  if (typeof FormData !== 'undefined' && data instanceof FormData)
    return formEntries(data, options);
  return redact(parsed(data), options.maxBase64Size);
}

function keepsPayload(url: string | undefined, which: boolean | string[] | undefined): boolean {
  if (!Array.isArray(which)) return !!which;
  const controller = (url ?? '').split('?')[0].replace(/\/+$/, '').split('/').pop() ?? '';
  return which.includes(controller);
}

/** Any failure as a plain record that can be written as JSON text, without secrets. */
export function normalizeError(
  error: unknown,
  options: NormalizeErrorOptions = {},
): NormalizedError {
  if (isApiFailure(error)) {
    const config = error.config as
      | { url?: string; method?: string; baseURL?: string; data?: unknown; params?: unknown }
      | undefined;
    return {
      type: 'api',
      message: hideInText(error.message),
      problem: error.problem,
      config: {
        url: config?.url ? hideInText(config.url) : config?.url,
        method: config?.method,
        baseURL: config?.baseURL,
        ...(keepsPayload(config?.url, options.sendPayloadByController)
          ? { payload: payloadOf(config?.data, options), params: redact(config?.params) }
          : {}),
      },
      response: error.response
        ? { status: error.response.status, dataSnippet: snippet(error.response.data) }
        : undefined,
    };
  }
  if (error instanceof Error) {
    return {
      type: 'error',
      name: error.name,
      message: hideInText(error.message),
      stack: error.stack,
    };
  }
  if (typeof error === 'string') return { type: 'string', message: hideInText(error) };
  if (typeof error === 'object' && error !== null) {
    return {
      type: 'object',
      message: hideInText(String((error as { message?: unknown }).message ?? '')),
      value: redact(error, options.maxBase64Size),
    };
  }
  return { type: typeof error, message: String(error) };
}
