import { isApiFailure } from './api/failure';

export interface NormalizeErrorOptions {
  /** Keep the request's payload in the record. */
  sendPayloadByController?: boolean;
  /** Longest base64 text kept as it is; longer ones are cut. */
  maxBase64Size?: number;
  /** Keep file parts of a multipart payload. */
  embedFiles?: boolean;
}

export type NormalizedError = Record<string, unknown> & { type: string; message: string };

const SNIPPET_LENGTH = 500;

function snippet(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  const text = typeof data === 'string' ? data : safeJson(data);
  return text.length > SNIPPET_LENGTH ? `${text.slice(0, SNIPPET_LENGTH)}…` : text;
}

function safeJson(value: unknown): string {
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(value, (_key, item: unknown) => {
        if (typeof item === 'object' && item !== null) {
          if (seen.has(item)) return '[circular]';
          seen.add(item);
        }
        return typeof item === 'function' ? undefined : item;
      }) ?? String(value)
    );
  } catch {
    return String(value);
  }
}

/** Any failure as a plain record that can be written as JSON text. */
export function normalizeError(
  error: unknown,
  _options: NormalizeErrorOptions = {},
): NormalizedError {
  if (isApiFailure(error)) {
    return {
      type: 'api',
      message: error.message,
      problem: error.problem,
      config: {
        url: error.config?.url,
        method: error.config?.method,
        baseURL: error.config?.baseURL,
      },
      response: error.response
        ? { status: error.response.status, dataSnippet: snippet(error.response.data) }
        : undefined,
    };
  }
  if (error instanceof Error) {
    return { type: 'error', name: error.name, message: error.message, stack: error.stack };
  }
  if (typeof error === 'string') return { type: 'string', message: error };
  if (typeof error === 'object' && error !== null) {
    return {
      type: 'object',
      message: String((error as { message?: unknown }).message ?? ''),
      value: JSON.parse(safeJson(error)),
    };
  }
  return { type: typeof error, message: String(error) };
}
