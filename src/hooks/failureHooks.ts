import { useCallback } from 'react';

import { UpdateFailureWorksController, useStores } from '@/state';
import { failureApi } from '@/core';
import { useApi } from './useApi';
import { useList } from './useList';

/** Reports a new failure of a device; resolves with the new report's id. */
export function useFailure() {
  const { callApi, loading } = useApi();
  const callCreateFailure = useCallback(
    (report: { deviceId: number; description: string }) =>
      callApi({ api: failureApi.create, payload: report }),
    [callApi],
  );
  return { callCreateFailure, loading };
}

/** The failure list: pages of the failure filter, kept in the work store. */
export function useFailureList() {
  const root = useStores();
  const { callList, loading } = useList('services', false, { quiet: true });

  const callFetchAllFailures = useCallback(
    async (pageNumber: number) => {
      const src = await UpdateFailureWorksController.payload(root);
      const rows = await callList(null, src, pageNumber);
      root.workStoreV2.saveWorksFromList(rows);
      // The list screen reads an empty page as the end.
      return rows;
    },
    [root, callList],
  );

  const callFetchAllFailuresCount = useCallback(
    () => UpdateFailureWorksController.updateFailuresCountList(root),
    [root],
  );

  return { callFetchAllFailures, callFetchAllFailuresCount, loading };
}
