import { useCallback } from 'react';

import type { RemoteLogRecord } from '@/core';
import { useCall, type UseApiOptions } from '@/kit/call';
import { useLog } from './useLog';

export { showFailure, backendErrorDuration, NETWORK_ERROR_TEXT } from '@/kit/call';
export type { CallApiArgument, UseApiOptions } from '@/kit/call';

/** A screen's server call whose failure record is stored until the server takes it. */
export function useApi(options: UseApiOptions = {}) {
  const { callCreateLog } = useLog();
  const log = useCallback(
    (record: RemoteLogRecord) => callCreateLog(record, true),
    [callCreateLog],
  );
  return useCall(log, options);
}
