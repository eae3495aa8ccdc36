/*
 * Describes a test HTTP server that records requests and sends scripted replies.
 * `startRecordingServer` resolves to the handle once the server listens; replies are then set with
 * `answer` or `answerAll`, and what arrived is read from `requests`, `preflights` or `last`. A
 * reply may also be computed from the `RecordedRequest`.
 */
import type { IncomingHttpHeaders } from 'node:http';

export interface RecordedPart {
  name: string;
  /**
   * A form field carries `value`; a file carries the members below instead.
   */
  value?: string;
  filename?: string;
  mimeType?: string;
  size?: number;
  data?: Buffer;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: IncomingHttpHeaders;
  body: unknown;
  parts?: RecordedPart[];
}

export interface RecordedPreflight {
  path: string;
  origin?: string;
  method?: string;
  headers?: string;
}

export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delay?: number;
  drop?: boolean;
}

export interface RecordingServer {
  port: number;
  url: string;
  requests: RecordedRequest[];
  preflights: RecordedPreflight[];
  answer(method: string, path: string, reply: Reply | ((request: RecordedRequest) => Reply)): void;
  answerAll(reply: Reply | ((request: RecordedRequest) => Reply)): void;
  reset(): void;
  last(): RecordedRequest | undefined;
  waitForRequests(count: number, timeoutMs?: number): Promise<RecordedRequest[]>;
  close(): Promise<void>;
}

export function startRecordingServer(options?: {
  port?: number;
  host?: string;
}): Promise<RecordingServer>;
export const ALLOWED_HEADERS: string[];
