import { reaction } from 'mobx';
import { useEffect, useState } from 'react';

import { useStores } from '../RootStore';

/** Whether works or payments wait to be sent; follows the stores as they change. */
export function useSyncButtonLogic() {
  const root = useStores();
  const [hasUnSyncedData, setHasUnSyncedData] = useState(() => root.hasUnsentData);
  useEffect(
    () => reaction(() => root.hasUnsentData, setHasUnSyncedData, { fireImmediately: true }),
    [root],
  );
  return { hasUnSyncedData };
}
