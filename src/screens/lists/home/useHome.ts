import { useCallback, useState } from 'react';

import { UpdateFailureWorksController, UpdateHomeWorksController, useStores } from '@/state';

/** Whole minutes, the fraction dropped, after which the tab reads its works again. */
export const HOME_STALE_MINUTES = 30;
const MINUTE = 60000;

/** A save of list rows at most 30 whole minutes old, or dated ahead of the device's clock. */
export function isRecentLoad(lastUpdate: Date | null | undefined, now: number): boolean {
  if (!lastUpdate) return false;
  return Math.floor((now - lastUpdate.getTime()) / MINUTE) <= HOME_STALE_MINUTES;
}

/**
 * The home tab's refresh: the month's counts and the open works, then the open
 * failures' count. It shows nothing; a failure only ends it.
 */
export function useHome() {
  const root = useStores();
  const [loading, setLoading] = useState(false);
  const callGetHome = useCallback(async () => {
    setLoading(true);
    try {
      await UpdateHomeWorksController.update(root);
      await UpdateFailureWorksController.update(root);
    } finally {
      setLoading(false);
    }
  }, [root]);
  return { callGetHome, loading };
}
