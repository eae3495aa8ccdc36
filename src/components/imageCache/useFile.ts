import { useMemo } from 'react';

import { fileApi } from '@/core';
import { useApi } from '@/hooks';

/** A record's file as the file manager lists it. */
export type { FileRecord } from '@/core';

/** The file manager's requests; downloads and deletes share one loading flag, lists another. */
export function useFile() {
  const files = useApi();
  const lists = useApi();
  const callFiles = files.callApi;
  const callLists = lists.callApi;

  const calls = useMemo(
    () => ({
      callDataFile: (payload: string | { id: number | string; loadThumbnail: boolean }) =>
        typeof payload === 'string'
          ? callFiles({ api: fileApi.downloadFileAnyWhere, payload })
          : callFiles({ api: fileApi.downloadFile, payload }),
      callDeleteFile: async (id: number | string): Promise<void> => {
        await callFiles({ api: fileApi.delete, payload: id });
      },
      callGetFilesByModuleAndRecordId: (query: { moduleType: number; moduleRecordId: number }) =>
        callLists({ api: fileApi.getFilesByModuleAndRecordId, payload: query }),
    }),
    [callFiles, callLists],
  );

  return { ...calls, apiLoading: files.loading, loadingGetIds: lists.loading };
}
