import { useCallback, useRef, useState } from 'react';

import { useList } from '@/hooks';

/** A building as the server's list delivers it; the picker reads these fields. */
export interface BuildingRow {
  id: number;
  name: string;
  address?: string | null;
  customers?: { fullName: string }[] | null;
}

const asRows = (page: unknown): BuildingRow[] => (Array.isArray(page) ? page : []);

/**
 * The picker's pages of the buildings list. Each reset starts a new round: answers of
 * an earlier round, however late, neither replace nor extend the rows shown.
 */
export function useBuildingPages() {
  const { callList, callNextPage, resetPage } = useList('buildings', true, { quiet: true });
  const [rows, setRows] = useState<BuildingRow[]>([]);
  const [running, setRunning] = useState(0);
  // Whether any load has ended: before that an empty list is no answer yet.
  const [settled, setSettled] = useState(false);
  const round = useRef(0);
  const inFlight = useRef(0);

  const track = useCallback(async (request: () => Promise<void>) => {
    inFlight.current += 1;
    setRunning(inFlight.current);
    try {
      await request();
    } catch {
      // A list failure shows nothing: the rows stay as they were.
    } finally {
      inFlight.current -= 1;
      setRunning(inFlight.current);
      setSettled(true);
    }
  }, []);

  const loadFirstPage = useCallback(
    (filter: string | null) => {
      const current = ++round.current;
      resetPage();
      setRows([]);
      return track(async () => {
        const page = await callList(undefined, { filter }, 1);
        if (current === round.current) setRows(asRows(page));
      });
    },
    [track, callList, resetPage],
  );

  const loadNextPage = useCallback(
    (filter: string | null) => {
      if (inFlight.current > 0) return Promise.resolve();
      const current = round.current;
      return track(async () => {
        const page = asRows(await callNextPage(undefined, { filter }));
        if (current === round.current && page.length) setRows((shown) => [...shown, ...page]);
      });
    },
    [track, callNextPage],
  );

  return { rows, loading: running > 0, settled, loadFirstPage, loadNextPage };
}
