import { useCallback, useEffect, useRef, useState } from 'react';

import { FileStorageSingleton } from './FileStorageSingleton';
import { useFile } from './useFile';

export type FileId = number | string;

/** Loads one picture: the cache first, else a download that is then cached. */
export function useFileServerWithFunction() {
  const { callDataFile, apiLoading } = useFile();
  const download = useRef(callDataFile);
  useEffect(() => {
    download.current = callDataFile;
  }, [callDataFile]);

  const handleFileLoadData = useCallback(
    async (id?: FileId | null, loadThumbnail = false, type = 'image') => {
      if (id === undefined || id === null || id === '') return undefined;
      const cache = await FileStorageSingleton.getInstance();
      const cached = await cache.getFile(id, loadThumbnail);
      if (cached) return cached;
      const answer = await download.current(typeof id === 'string' ? id : { id, loadThumbnail });
      const data = type === 'image' && answer ? `data:image/png;base64,${answer}` : answer;
      if (data) await cache.addFile({ id, data, thumbnail: loadThumbnail });
      return data as string | undefined;
    },
    [],
  );

  return { handleFileLoadData, apiLoading };
}

export interface FileServerOptions {
  id?: FileId | null;
  type?: string;
  loadThumbnail?: boolean;
  enabled?: boolean;
}

/** The picture of one id for a view; a late answer for an id the view has left is dropped. */
export function useFileServer({
  id,
  type = 'image',
  loadThumbnail = false,
  enabled = true,
}: FileServerOptions) {
  const { handleFileLoadData, apiLoading } = useFileServerWithFunction();
  const wanted = enabled && id !== undefined && id !== null && id !== '';
  const key = wanted ? `${String(id)}|${loadThumbnail}|${type}` : null;
  // What was loaded is shown only while it belongs to the current inputs.
  const [loaded, setLoaded] = useState<{ key: string; data?: string }>();

  useEffect(() => {
    if (!wanted || key === null) return undefined;
    let current = true;
    handleFileLoadData(id, loadThumbnail, type).then(
      (data) => current && setLoaded({ key, data }),
      () => current && setLoaded({ key }),
    );
    return () => {
      current = false;
    };
    // The key holds every input of the load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, handleFileLoadData]);

  return { data: loaded && loaded.key === key ? loaded.data : undefined, loading: apiLoading };
}
