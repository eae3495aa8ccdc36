import { useCallback } from 'react';

import { useStores } from '@/state';
import { authApi } from '@/core';
import { useApi } from './useApi';

export const INVALID_COMPANY_ID_MESSAGE = 'شناسه شرکت معتبر را وارد کنید.';

/** Finds a company's own servers, keeps them and puts them in force. */
export function useCompanyServer() {
  const { companyServerStore } = useStores();
  const { callApi, loading, error } = useApi();

  const findServersByCompanyId = useCallback(
    async (companyId: number) => {
      // Beyond the safe range a typed id would name another company.
      if (!Number.isSafeInteger(companyId) || companyId <= 0) {
        throw new Error(INVALID_COMPANY_ID_MESSAGE);
      }
      const answer = await callApi({ api: authApi.companyUrls, payload: { companyId } });
      const rows = (Array.isArray(answer) ? answer : []).map(
        ({ urlTypeId, urlTypeName, value }) => ({ urlTypeId, urlTypeName, value }),
      );
      companyServerStore.setUrls(companyId, rows);
      companyServerStore.applyRuntimeServers();
      return answer;
    },
    [companyServerStore, callApi],
  );

  return { companyServerStore, findServersByCompanyId, loading, error };
}
