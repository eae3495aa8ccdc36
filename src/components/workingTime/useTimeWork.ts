/*
 * Wraps the toggle request in a stable callback whose payload is the new state, and returns the
 * api object for its loading flag.
 */
import { useCallback } from 'react';

import { timeWorkApi } from '@/core';
import { useApi } from '@/hooks';

/** Tells the application server the new working state. */
export function useTimeWork() {
  const api = useApi();
  const { callApi } = api;
  const callToggleTime = useCallback(
    async (working: boolean) => {
      await callApi({ api: timeWorkApi.toggleApi, payload: working });
    },
    [callApi],
  );
  return { callToggleTime, api };
}
