import { isApiFailure } from './failure';

/**
 * Whether a failed request may still have done its work: it went out and no answer
 * that can be read came back (a time-out, a lost connection, a page instead of the
 * answer). A refusal or a server failure with its status says it did not.
 */
export function outcomeUnknown(failure: unknown): boolean {
  // Started with the device offline, it never went out.
  if (isApiFailure(failure) && failure.notSent) return false;
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  if (typeof status === 'number') return status >= 200 && status < 300;
  // An answer of the wrong shape carries the problem without being the client's failure.
  return (
    isApiFailure(failure) || (failure as { problem?: unknown } | null)?.problem === 'UNKNOWN_ERROR'
  );
}
