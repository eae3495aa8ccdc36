import { NO_CACHE } from '../api/noCache';
import { servers } from '../api/servers';
import { joinUrl } from '../api/urls';
import { AppConfig } from '../config';

/**
 * Sends one plain record to "/log" without the HTTP client, for the start of a fresh
 * installation: the request outlives the reload that follows the first-run mark, and the first
 * screen does not wait for the client's code. Nothing waits on the answer, and it is not read.
 */
export function sendRecordAtOnce(record: { entityType: string }): Promise<void> {
  const url = joinUrl(`${servers.resolve('backend').replace(/\/+$/, '')}/v1`, '/log');
  return fetch(url, {
    method: 'POST',
    keepalive: true,
    headers: {
      ...NO_CACHE,
      'Content-Type': 'application/json',
      Timeout: String(AppConfig.timeout),
    },
    body: JSON.stringify(record),
  }).then(
    () => undefined,
    () => undefined,
  );
}
