import { useCallback, useMemo, useState } from 'react';

import type { ApiFailure, RemoteLogRecord } from '@/core/base';
import { ChunkLoadError, normalizeError, LogEntityTypes, userMessageOf } from '@/core/base';
import { translate } from '../i18n';
import { useSnackbar } from '../snackbar';

export interface UseApiOptions {
  /** Tracks neither loading nor success, and keeps no failure body in `error`. */
  stateLess?: boolean;
  /** No remote diagnostic record on failure. */
  disableLogEvent?: boolean;
  /** No snack on failure: the screen shows the failure itself, or nothing. */
  silent?: boolean;
}

/** Where a failed call's diagnostic record goes. */
export type FailureLog = (record: RemoteLogRecord) => unknown;

export interface CallApiArgument<P, R> {
  api: (payload: P) => Promise<R>;
  payload?: P;
  /** Show the network snack on a time-out or a lost connection. */
  networkIsRequired?: boolean;
  text?: { customNetworkError?: string };
}

export const NETWORK_ERROR_TEXT =
  'مشکلی در ارتباط با سرور به وجود آمده است. لطفا اینترنت خود را بررسی کنید';

const NETWORK_PROBLEMS = ['TIMEOUT_ERROR', 'NETWORK_ERROR'];

/** 2000 ms and 250 ms a word (words are the pieces between single spaces), at most 5000 ms. */
export const backendErrorDuration = (label: string) =>
  Math.min(5000, 2000 + 250 * label.split(' ').length);

/**
 * Tells the technician of a failed call: the server's own text, the network text, or,
 * for any other answer (HTML, an empty 500, bad JSON or shape), the general server text.
 * A cancelled call says nothing. Code of the app that could not be fetched is not the server's
 * fault: the technician is told to check the connection.
 */
export function showFailure(
  snackbar: Pick<ReturnType<typeof useSnackbar>, 'add'>,
  caught: unknown,
  {
    networkIsRequired = true,
    networkText,
  }: { networkIsRequired?: boolean; networkText?: string } = {},
): void {
  if (caught instanceof ChunkLoadError) {
    snackbar.add({
      key: 'network-error',
      label: translate('common.codeNotLoaded'),
      duration: 5000,
      closable: true,
    });
    return;
  }
  const failure = caught as Partial<ApiFailure>;
  const userMessage = userMessageOf(caught);
  const network = NETWORK_PROBLEMS.includes(failure?.problem ?? '');
  if (userMessage) {
    snackbar.add({
      key: 'backend-error',
      label: userMessage,
      duration: backendErrorDuration(userMessage),
      closable: true,
    });
  } else if (!network && failure?.problem !== 'CANCEL_ERROR') {
    const label = translate('common.serverFailure');
    snackbar.add({
      key: 'backend-error',
      label,
      duration: backendErrorDuration(label),
      closable: true,
    });
  }
  if (network && networkIsRequired) {
    snackbar.add({
      key: 'network-error',
      label: networkText ?? NETWORK_ERROR_TEXT,
      duration: 3000,
      closable: true,
    });
  }
}

/**
 * Runs one server call for a screen, with its loading, error and success state; a failure is
 * told (unless silent) and recorded with `log`.
 */
export function useCall(
  log: FailureLog,
  { stateLess = false, disableLogEvent = false, silent = false }: UseApiOptions = {},
) {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const [success, setSuccess] = useState(false);
  const snackbar = useSnackbar();

  const callApi = useCallback(
    async <P, R>({ api, payload, networkIsRequired = true, text }: CallApiArgument<P, R>) => {
      setError(undefined);
      if (!stateLess) {
        setLoading(true);
        setSuccess(false);
      }
      try {
        // The client has checked the answer against its endpoint's schema.
        const body = await api(payload as P);
        if (!stateLess) {
          setLoading(false);
          setSuccess(true);
        }
        return body;
      } catch (caught) {
        const failure = caught as Partial<ApiFailure>;
        if (!disableLogEvent) {
          void log({
            label: null,
            url: '',
            content: { error: normalizeError(caught) },
            entityType: LogEntityTypes.sync.service.error,
          });
        }
        // The answer's body where the hook keeps it, else the failure's text once answered.
        const body = stateLess ? undefined : failure?.response?.data;
        if (body !== undefined && body !== null) setError(body);
        else if (failure?.response?.status) setError(failure.message);
        if (!stateLess) {
          setLoading(false);
          setSuccess(false);
        }
        if (!silent) {
          showFailure(snackbar, caught, {
            networkIsRequired,
            networkText: text?.customNetworkError,
          });
        }
        throw caught;
      }
    },
    [stateLess, disableLogEvent, silent, snackbar, log],
  );

  return useMemo(
    () => ({ callApi, loading, error, setError, success }),
    [callApi, loading, error, success],
  );
}
