import { useCallback, useMemo } from 'react';

import { homeApi, propertyApi, workflowApi, type MaterialRequest } from '@/core';
import { useApi } from './useApi';

// Unused in the app today; part of the hooks' public face.
/** The signed-in technician's profile. */
export function useInit() {
  const { callApi, loading } = useApi();
  const callInit = useCallback(() => callApi({ api: homeApi.init }), [callApi]);
  return { callInit, loading };
}

/** One request hook for both calls; the material screen shows no state of it. */
export function useRequestMaterial() {
  const { callApi } = useApi();
  return useMemo(
    () => ({
      callRequestMaterial: (request: MaterialRequest) =>
        callApi({ api: workflowApi.requestMaterial, payload: request }),
      callMaterialsBeforeWork: (work: { serviceId: number }) =>
        callApi({ api: workflowApi.materialsBeforeWork, payload: work }),
    }),
    [callApi],
  );
}

export function useProperty() {
  const { callApi } = useApi();
  const callGetProperty = useCallback(
    (query: Record<string, unknown>) => callApi({ api: propertyApi.getProperty, payload: query }),
    [callApi],
  );
  return { callGetProperty };
}
