import { useCallback, useMemo, useState } from 'react';

import { ListService, type ListName, type ListRunner, type RowOf } from '@/core';
import { useApi } from './useApi';

export interface UseListOptions {
  /** A failed page shows no snack and writes no remote record; the caller still gets it. */
  quiet?: boolean;
}

/** One server list for a screen: a page to show, further pages appended. */
export function useList<Name extends ListName>(
  listName: Name,
  stateLess = false,
  { quiet = false }: UseListOptions = {},
) {
  const request = useApi({ stateLess, silent: quiet, disableLogEvent: quiet });
  const { callApi } = request;
  const [data, setData] = useState<RowOf<Name>[]>([]);
  // One pager per list name; a new name starts again at page 1.
  const service = useMemo(() => new ListService({ listName }), [listName]);

  const run: ListRunner = useCallback(
    (operation, query) => callApi({ api: operation, payload: query }),
    [callApi],
  );

  const callList = useCallback(
    async (
      id?: number | string | null,
      src?: unknown,
      pageNumber?: number,
      store = true,
      pageSize?: number,
    ) => {
      const rows = await service.callList(id, src, pageNumber, pageSize, run);
      if (!stateLess && store) setData(rows);
      return rows;
    },
    [service, run, stateLess],
  );

  const callNextPage = useCallback(
    async (id?: number | string | null, src?: unknown) => {
      if (service.isEndReached) return [];
      const rows = await service.callNextPage(id, src, run);
      if (!stateLess && rows.length) {
        setData((shown) => [...shown, ...rows]);
      }
      return rows;
    },
    [service, run, stateLess],
  );

  const resetPage = useCallback(() => {
    service.resetPage();
    setData([]);
  }, [service]);

  const callCount = useCallback(
    (id?: number | string | null, src?: unknown) => service.callCount(id, src, run),
    [service, run],
  );

  return useMemo(
    () => ({ ...request, callList, data, resetPage, callNextPage, callCount }),
    [request, callList, data, resetPage, callNextPage, callCount],
  );
}
