/*
 * Turns a press into a server request followed by a change of the store. Inside whileBusy,
 * handlePress tests for a job in progress, a trip under way and the location permission, in that
 * order. A start then goes straight to handleToggleWork, while a stop does so from the dialog's OK
 * button. The toggle itself runs inside checkIfLocationEnabled, so it may happen later, after a
 * return from the settings, or not at all.
 */
import { useCallback } from 'react';

import { translate, useAlert, useSnackbar } from '@/kit';
import { appActivity } from '@/platform';
import { useStores } from '@/state';
import { whileBusy } from './busyFlag';
import { TEXTS } from './texts';
import { useLocation } from './useLocation';
import { useTimeWork } from './useTimeWork';
import { useWorkingTimeButtonPermissions } from './useWorkingTimeButtonPermissions';

/** A press of a working-time control: the refusals, the stop's confirmation, then the toggle. */
export function useWorkingTimeButton() {
  const { workingTimeStore, workStoreV2 } = useStores();
  const { add } = useSnackbar();
  const { alert } = useAlert();
  const { requestLocationPermission } = useLocation();
  const { checkIfLocationEnabled } = useWorkingTimeButtonPermissions();
  const { callToggleTime, api } = useTimeWork();

  const snack = useCallback(
    (label: string) => add({ label, key: 'alarm', duration: 3000, closable: true }),
    [add],
  );

  const handleToggleWork = useCallback(
    async (working: boolean) => {
      await checkIfLocationEnabled(async () => {
        // The request comes before the store change: if it rejects, there is no vibration and
        // isWorking keeps its value. From isWorking false, the payload is true.
        await callToggleTime(!working);
        appActivity.vibrate(100);
        workingTimeStore.toggleTimer();
      });
    },
    [checkIfLocationEnabled, callToggleTime, workingTimeStore],
  );

  const handlePress = useCallback(async () => {
    await whileBusy(async () => {
      const working = workingTimeStore.isWorking;
      // A job in progress blocks only the stop; a trip under way, tested next, blocks a start as
      // well.
      if (working && workStoreV2.selected?.isDoingThisJob) return snack(TEXTS.activeWork);
      if (workStoreV2.onMyWayService) return snack(TEXTS.onMyWay);
      if (!(await requestLocationPermission())) return snack(translate('timeWork.accessDenied'));
      // A failed start was already reported by the request hook; the press ends without a change.
      if (!working) return handleToggleWork(working).catch(() => undefined);
      // The dialog is not awaited, so this press ends while the question is still open; onOk
      // therefore enters whileBusy again for the request.
      alert({
        title: TEXTS.stopTitle,
        description: TEXTS.stopDescription,
        okText: TEXTS.stopOk,
        cancelText: TEXTS.stopCancel,
        cancelable: true,
        // A failure reaches the dialog, which then stays open.
        onOk: () => whileBusy(() => handleToggleWork(working)),
      });
    });
  }, [workingTimeStore, workStoreV2, snack, requestLocationPermission, handleToggleWork, alert]);

  return { handlePress, loading: api.loading };
}
