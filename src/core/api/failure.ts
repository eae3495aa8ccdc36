import type { ApiResponse } from 'apisauce';

/** The kinds of failed exchange; the transport may report others. */
export type Problem =
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'CONNECTION_ERROR'
  | 'NETWORK_ERROR'
  | 'CANCEL_ERROR'
  | 'UNKNOWN_ERROR';

/** What a rejected request carries: the transport's error record of the exchange. */
export interface ApiFailure extends Error {
  problem: Problem;
  response?: { status: number; data: unknown; headers?: unknown };
  config?: { url?: string; method?: string; baseURL?: string };
  isApiFailure: true;
  /** The server answered, but not with an answer of the asked shape. */
  refusedAnswer?: boolean;
  /** The device was offline when the request started: it never went out. */
  notSent?: boolean;
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return typeof value === 'object' && value !== null && (value as ApiFailure).isApiFailure === true;
}

/** The server's own message for the technician in a failed answer, if it sent one. */
export function userMessageOf(caught: unknown): string | undefined {
  if (!isApiFailure(caught)) return undefined;
  const data = caught.response?.data;
  const message =
    typeof data === 'object' && data !== null
      ? (data as { UserMessage?: unknown }).UserMessage
      : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export function failureOf(response: ApiResponse<unknown>, url: string): ApiFailure {
  const original = response.originalError as unknown;
  const failure = (
    original instanceof Error ? original : new Error(`Request failed: ${response.problem}`)
  ) as ApiFailure;
  failure.problem = response.problem as Problem;
  failure.isApiFailure = true;
  if (!failure.config) failure.config = { url };
  if (!failure.response && response.status) {
    failure.response = { status: response.status, data: response.data, headers: response.headers };
  }
  return failure;
}

/**
 * An answer that arrived but is not one the endpoint gives (a page, an empty body, another
 * shape): a server failure. Its body is left out, it may hold secrets.
 */
export function refusedAnswer(
  response: ApiResponse<unknown>,
  url: string,
  reason: string,
): ApiFailure {
  const failure = new Error(`the answer is not of its endpoint's shape (${reason})`) as ApiFailure;
  failure.problem = 'UNKNOWN_ERROR';
  failure.isApiFailure = true;
  failure.refusedAnswer = true;
  failure.config = (response.config as ApiFailure['config']) ?? { url };
  failure.response = { status: response.status ?? 200, data: undefined, headers: response.headers };
  return failure;
}
