import { useCallback, useMemo, useRef, useState } from 'react';

import { ListService, type ListName, type ListRunner } from '../core';

/**
 * One server list for a screen: a page to show, further pages appended. A failed page
 * rejects quietly: no snack and no remote record, the screen's refresh simply ends.
 */
export function useList(listName: ListName, stateLess = false) {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const running = useRef(0);
  const [data, setData] = useState<unknown[]>([]);
  // One pager per list name; a new name starts again at page 1.
  const service = useMemo(() => new ListService({ listName }), [listName]);

  const run: ListRunner = useCallback(
    async (operation, query) => {
      setError(undefined);
      if (!stateLess) {
        running.current += 1;
        setLoading(true);
      }
      try {
        return await operation(query);
      } catch (failure) {
        setError((failure as { message?: unknown })?.message ?? failure);
        throw failure;
      } finally {
        if (!stateLess) {
          running.current -= 1;
          if (running.current === 0) setLoading(false);
        }
      }
    },
    [stateLess],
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
      if (!stateLess && store) setData(Array.isArray(rows) ? rows : []);
      return rows;
    },
    [service, run, stateLess],
  );

  const callNextPage = useCallback(
    async (id?: number | string | null, src?: unknown) => {
      if (service.isEndReached) return [];
      const rows = await service.callNextPage(id, src, run);
      if (!stateLess && Array.isArray(rows) && rows.length) {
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
    () => ({ loading, error, callList, data, resetPage, callNextPage, callCount }),
    [loading, error, callList, data, resetPage, callNextPage, callCount],
  );
}
