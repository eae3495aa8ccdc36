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
  response?: { status: number; data: any; headers?: unknown };
  config?: { url?: string; method?: string; baseURL?: string };
  isApiFailure: true;
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return typeof value === 'object' && value !== null && (value as ApiFailure).isApiFailure === true;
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
