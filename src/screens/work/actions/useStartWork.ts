/*
 * Starts, resumes or cancels the watched work. A start runs the shared checks, then the distance
 * rule, then loads the required materials, and only then marks the work started locally, sends the
 * start and opens the flow. The order matters: a refusal at any check leaves the work unstarted.
 * Resuming skips the checks and goes straight to the work's current step, while cancelling waits
 * for a start still being sent before it undoes anything.
 */
import { formatISO } from 'date-fns';
import { useCallback } from 'react';

import { LogEntityTypes, normalizeError, type enumFlowPageStep } from '@/core';
import { navigate } from '@/core';
import { geoTools } from '@/components';
import { useLog, useRequestMaterial, useWorkStart } from '@/hooks';
import { sendKeys, sendStart, sendsInFlight, useStores, type Work } from '@/state';
import { flowRoute } from './buildingLinks';
import { distanceRefusal, TEXTS } from './texts';
import { useBusy } from './useBusy';
import { useCheckCanClick, type CheckedPosition } from './useCheckCanClick';
import { useAlert, useSnackbar } from '@/kit';

/** The rule itself: the position's accuracy (finite, at least 0) widens the minimum. */
export function tooFar(distance: number, minimum: number, accuracy: number | null | undefined) {
  // A missing, NaN or infinite accuracy adds nothing, and a negative one is raised to 0, so the
  // tolerance never shrinks the minimum.
  const tolerance =
    typeof accuracy === 'number' && Number.isFinite(accuracy) ? Math.max(accuracy, 0) : 0;
  // With a minimum of 100 and an accuracy of 30, a distance of 130 still passes and 131 is
  // refused.
  return distance > minimum + tolerance;
}

/** The distance from the position to the building (a missing coordinate counting 0), and the rule's verdict. */
export function distanceBeyond(position: CheckedPosition, work: Work, minimum: number) {
  const { latitude, longitude, accuracy } = position.coords;
  const building = work.building.location;
  const distance = geoTools(
    { lat: latitude, lng: longitude },
    { lat: building?.lat ?? 0, lng: building?.lng ?? 0 },
  ).distance();
  return { distance, refused: tooFar(distance, minimum, accuracy) };
}

const openFlow = (step: enumFlowPageStep) => navigate(...flowRoute(step));

/** The start, continue and cancel of the watched work, with the start button's busy state. */
export function useStartWork() {
  const { workStoreV2, authenticationStore, appSettingStore } = useStores();
  const { handleCheckCanClick } = useCheckCanClick();
  const { callStartWork, callStopWork, loading } = useWorkStart();
  const { callMaterialsBeforeWork } = useRequestMaterial();
  const { callCreateLog } = useLog();
  const { add } = useSnackbar();
  const { alert } = useAlert();
  const { busy, isBusy, setBusy } = useBusy();

  const start = useCallback(async () => {
    // Held for the whole run, so the awaits below keep working on the same work even if the
    // watched one changes.
    const work = workStoreV2.watchingService;
    // Returns before the try, so a second press does not reach the finally and clear the busy
    // state of the first.
    if (!work || isBusy()) return;
    setBusy(true);
    try {
      // Null or 0 means no distance rule: the check then does not insist on location being
      // enabled, and the distance is not measured.
      const minimum = authenticationStore.userStore?.minimumDistanceToStartService ?? null;
      const position = await handleCheckCanClick({ requireLocationEnabled: !!minimum });
      if (minimum) {
        const { distance, refused } = distanceBeyond(position, work, minimum);
        if (refused) {
          add({ label: distanceRefusal(distance, minimum), key: 'service-error', duration: 5000 });
          return;
        }
      }
      if (work.needsMaterialBeforeWork) {
        const rows = (await callMaterialsBeforeWork({ serviceId: work.id })) as
          { itemId: number; count: number; description: string | null }[] | undefined;
        // Cleared only after the answer is in; a failed request jumps to the catch and leaves the
        // earlier materials in place.
        work.materials.clear();
        for (const row of rows ?? []) {
          // Of several rows with the same item the first is kept; counts are not summed.
          if (work.materials.getById(row.itemId)) continue;
          work.materials.add({
            id: row.itemId,
            count: row.count,
            description: row.description,
            required: true,
          });
        }
      }
      const startAt = formatISO(appSettingStore.ntp.safeTime());
      // A refused local start throws before anything is sent, so neither the request nor the
      // navigation follows.
      if (!workStoreV2.startWork(work.id, startAt)) throw new Error('another work is in progress');
      void callCreateLog(
        {
          entityId: work.id,
          entityType: LogEntityTypes.ui.click('startWork'),
          label: null,
          url: '',
          content: { deviceTime: new Date().toISOString() },
        },
        true,
      );
      // Not awaited; the work sender sends it again when this one fails.
      sendStart(work, callStartWork).catch(() => undefined);
      openFlow(work.flowStep);
    } catch (failure) {
      // Refusals from the checks land here too, having already told the user themselves, so this
      // step only records. A distance refusal returns instead of throwing and is not logged.
      void callCreateLog(
        {
          entityType: LogEntityTypes.application.apiError,
          label: null,
          url: '',
          content: normalizeError(failure),
        },
        true,
      );
    } finally {
      setBusy(false);
    }
  }, [
    isBusy,
    setBusy,
    workStoreV2,
    authenticationStore,
    appSettingStore,
    handleCheckCanClick,
    callMaterialsBeforeWork,
    callStartWork,
    callCreateLog,
    add,
  ]);

  const proceed = useCallback(() => {
    const work = workStoreV2.watchingService;
    if (!work) return;
    const form = work.detailServiceForm;
    // Fills in the service number when the form lacks one, keeping a round trip and fare already
    // entered.
    if (!form?.serviceNumber) {
      work.updateDetailServiceForm({
        serviceNumber: work.service.number,
        roundTrip: form?.roundTrip ?? 0,
        fare: form?.fare ?? 0,
      });
    }
    workStoreV2.setSelected(work);
    openFlow(work.flowStep);
  }, [workStoreV2]);

  const cancel = useCallback(() => {
    const work = workStoreV2.watchingService;
    if (!work) return;
    alert({
      title: TEXTS.cancelStartTitle,
      description: TEXTS.cancelStartDescription,
      okText: TEXTS.cancelStartOk,
      cancelText: TEXTS.cancelStartCancel,
      cancelable: true,
      // A failed deletion keeps the dialog open and the work in progress.
      onOk: async () => {
        // A start still on its way is answered first, so a start the server took is deleted.
        await sendsInFlight.settle(sendKeys.start(work.id));
        // Read after the settling above, since that send may have changed it. A start that was not
        // synced skips the server call and is undone only locally.
        if (work.attendance.isStartDateSync) await callStopWork(work.reportId, work.id);
        work.stopWork();
      },
    });
  }, [workStoreV2, alert, callStopWork]);

  const work = workStoreV2.watchingService;
  // Also busy while this work's start is still being sent, not just during the stop request.
  const stopBusy = loading || (!!work && sendsInFlight.has(sendKeys.start(work.id)));
  return { start, proceed, cancel, busy, stopBusy };
}
