import { Api, isApiFailure } from '@/core';

/**
 * Whether a request that went out at `sentAt` (ms) and got no answer may still land:
 * until the client's time-out for it has passed, a check that finds nothing proves
 * nothing. A record stored before the time was kept (`sentAt` null) is past it.
 */
export function mayStillLand(
  sentAt: number | null | undefined,
  now: number,
  timeout: number = Api.configuredTimeout(),
): boolean {
  return untilSettled(sentAt, now, timeout) > 0;
}

/** How long from `now` until a request sent at `sentAt` can no longer land. */
export function untilSettled(
  sentAt: number | null | undefined,
  now: number,
  timeout: number = Api.configuredTimeout(),
): number {
  return typeof sentAt === 'number' ? Math.max(0, sentAt + timeout - now) : 0;
}

/**
 * The server's own answer, a refusal too, settles a request, and so does a request that never
 * went out (started offline); no answer or another's page does not.
 */
export function requestSettled(failure: unknown): boolean {
  if (!isApiFailure(failure)) return false;
  return failure.notSent === true || (!!failure.response?.status && !failure.refusedAnswer);
}
