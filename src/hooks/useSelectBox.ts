/*
 * Fetches one combo-box list and keeps it as label and value pairs; nothing loads until callData
 * is called, and each answer replaces the options held before.
 */
import { useCallback, useState } from 'react';

import { comboboxesApi } from '@/core';
import { useApi } from './useApi';

export interface SelectOption {
  label: string;
  value: number;
}

/** A select input's options from a combo-box list, loaded each time it asks. */
export function useSelectBox({
  payload,
}: {
  payload: { comboboxesTypeId: number; [field: string]: unknown };
}) {
  const { callApi, loading } = useApi();
  const [data, setData] = useState<SelectOption[]>([]);
  const callData = useCallback(async (): Promise<void> => {
    const options = await callApi({ api: comboboxesApi.get, payload });
    // An answer that is not an array empties the options rather than failing in map.
    setData(
      (Array.isArray(options) ? options : []).map((option) => ({
        label: option.name,
        value: option.id,
      })),
    );
  }, [callApi, payload]);
  return { callData, loading, data };
}
