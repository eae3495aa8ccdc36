/*
 * Draws the sync entry and runs the two passes of a full synchronisation through syncDataObserver.
 * A ref guards against overlapping runs, a state flag drives the spinner, and the outcome is told
 * by a snack.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { enumSnackType, useSnackbar } from '@/kit';
import { syncDataObserver, useStores, useSyncButtonLogic } from '@/state';
import { DrawerItem } from './DrawerItem';
import { SYNC_TEXTS } from './syncTexts';

/**
 * Passed on so that the texts can be imported together with the component.
 */
export { SYNC_TEXTS };

/** The drawer's full synchronisation: what the device holds goes first, then a fresh read. */
export const SyncItem = observer(function SyncItem() {
  const root = useStores();
  const { hasUnSyncedData } = useSyncButtonLogic();
  const { add } = useSnackbar();
  const [running, setRunning] = useState(false);
  // A second press before the spinner is rendered must not start a second run either.
  const underWay = useRef(false);

  const onPress = async () => {
    if (underWay.current) return;
    underWay.current = true;
    setRunning(true);
    try {
      // The order matters: a failed "insert" throws past "read", so the fresh read does not start
      // while local data failed to go out.
      await syncDataObserver.notify(root, 'insert');
      await syncDataObserver.notify(root, 'read');
      add({ label: SYNC_TEXTS.done, closable: true, duration: 2000, key: 'sync' });
    } catch {
      add({
        label: SYNC_TEXTS.failed,
        closable: true,
        duration: 4000,
        type: enumSnackType.Warning,
        key: 'sync',
      });
    } finally {
      // Reset on success and failure alike; otherwise one failed run would block later presses and
      // leave the spinner turning.
      underWay.current = false;
      setRunning(false);
    }
  };

  return (
    <DrawerItem
      testID="sync-item"
      label={syncDataObserver.syncDescription ?? SYNC_TEXTS.label}
      badgeVisible={hasUnSyncedData}
      onPress={() => void onPress()}
      icon={({ color, size }) =>
        running ? (
          <ActivityIndicator testID="sync-spinner" size="small" color={color} />
        ) : (
          <MaterialIcons name="sync" size={size} color={color} />
        )
      }
    />
  );
});
