/*
 * Runs the sync-button hook on the shared _rootStore and checks that its flag follows an unsent
 * payment, then a changed reminder.
 */
import { act, renderHook } from '@testing-library/react-native';

import { workDetail } from '../../../test/fixtures/works';
import { _rootStore } from '../RootStore';
import { useSyncButtonLogic } from './useSyncButtonLogic';

it('tells while works or payments wait to be sent', async () => {
  const { result } = await renderHook(() => useSyncButtonLogic());
  expect(result.current.hasUnSyncedData).toBe(false);
  await act(async () => {
    _rootStore.paymentStore.addPayment({ id: 1, isSynced: false });
  });
  expect(result.current.hasUnSyncedData).toBe(true);
  // The payment has to be synced first, or the final true could come from it instead of the
  // reminder.
  await act(async () => {
    _rootStore.paymentStore.items[0].setProp('isSynced', true);
  });
  expect(result.current.hasUnSyncedData).toBe(false);
  await act(async () => {
    _rootStore.workStoreV2.addOrUpdate(workDetail()).reminders.items[0].changeChecked(true);
  });
  expect(result.current.hasUnSyncedData).toBe(true);
});
