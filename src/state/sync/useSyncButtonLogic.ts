import { reaction } from 'mobx';
import { useEffect, useState } from 'react';

import { useStores } from '../RootStore';

/** Whether works or payments wait to be sent; follows the stores as they change. */
export function useSyncButtonLogic() {
  const { paymentStore, workStoreV2 } = useStores();
  const unsent = () => !paymentStore.isSynced || !workStoreV2.isSynced;
  const [hasUnSyncedData, setHasUnSyncedData] = useState(unsent);
  useEffect(
    () => reaction(unsent, setHasUnSyncedData, { fireImmediately: true }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [paymentStore, workStoreV2],
  );
  return { hasUnSyncedData };
}
