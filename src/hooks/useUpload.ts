/*
 * Sends a file as multipart form data, and links uploaded file ids to a record or unlinks them.
 * Uploading talks to the api client directly, while assigning and detaching each go through a
 * useApi of their own, so loadingDelete follows detaching alone.
 */
import { useCallback, useMemo } from 'react';

import { useSnackbar } from '@/kit/snackbar';
import { api, fileApi, UploadFormData, uploadedFileId, userMessageOf } from '@/core';
import { useApi } from './useApi';

type AssignRecord = { ids: number[]; moduleRecordId: number; moduleType: number };

/** Uploads files and attaches them to, or detaches them from, a record. */
export function useUpload({ stateLess = false }: { stateLess?: boolean } = {}) {
  const snackbar = useSnackbar();
  const assigning = useApi({ stateLess });
  const detaching = useApi({ stateLess });
  const assign = assigning.callApi;
  const detach = detaching.callApi;

  // Straight to the client: the upload worker marks its item failed itself,
  // so only the server's own message is shown and nothing is recorded.
  const callUpload = useCallback(
    async (
      file: string,
      mimeType: string,
      fileName: string,
      onProgress?: (fraction: number) => void,
      signal?: AbortSignal,
    ): Promise<number> => {
      try {
        const body = new UploadFormData();
        await body.addFile(file, fileName, mimeType);
        return await api.request({
          method: 'post',
          answer: uploadedFileId,
          url: '/FileManager/File/upload',
          payload: body.form,
          isItMultiPart: true,
          onUploadProgress: onProgress,
          signal,
        });
      } catch (failure) {
        // A failure that has no message for the user shows no snack and is only thrown on.
        const message = userMessageOf(failure);
        if (message) {
          snackbar.add({ closable: true, duration: 2000, key: 'error', label: message });
        }
        // Without this rethrow the promise would resolve with undefined, and the caller would take
        // a failed upload for a finished one.
        throw failure;
      }
    },
    [snackbar],
  );

  const callAssignToModule = useCallback(
    async (record: AssignRecord): Promise<void> => {
      await assign({ api: fileApi.assign, payload: record });
    },
    [assign],
  );

  const callDeleteModule = useCallback(
    async (record: { module: number; recordId: number }): Promise<void> => {
      await detach({ api: fileApi.removeFromModule, payload: record });
    },
    [detach],
  );

  // The result keeps its identity between renders until a callback or the detaching state changes,
  // so it can stand in a dependency list.
  return useMemo(
    () => ({ callUpload, callAssignToModule, callDeleteModule, loadingDelete: detaching.loading }),
    [callUpload, callAssignToModule, callDeleteModule, detaching.loading],
  );
}
