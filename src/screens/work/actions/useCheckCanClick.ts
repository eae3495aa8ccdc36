import { when } from 'mobx';
import { useCallback, useEffect, useRef } from 'react';

import { isWeb } from '@/core';
import { AlertObserver, translate, useAlert, useSnackbar } from '@/kit';
import { appActivity, location } from '@/platform';
import { useStores } from '@/state';
import { LOCATION_IS_OFF, SYNC_DATE_ERROR, TEXTS } from './texts';

/** A position as the location provider reports it; the fallback has no accuracy. */
export interface CheckedPosition {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
}

interface PendingStep {
  resume: () => void;
  end: () => void;
}

const refusal = (message?: string) => new Error(message);

/** Settles when the dialog of that title, once shown, goes away (answered, dismissed or replaced). */
function whenDialogGone(title: string, onGone: () => void): () => void {
  const dialog = AlertObserver.getInstance();
  let dispose = when(
    () => dialog.visible && dialog.title === title,
    () => {
      dispose = when(() => !dialog.visible || dialog.title !== title, onGone);
    },
  );
  return () => dispose();
}

/**
 * The checks before the technician starts the watched work or announces the way:
 * the first that fails shows its snack and rejects; when all pass, the current
 * position (or the last known one) resolves.
 */
export function useCheckCanClick() {
  const { workStoreV2, workingTimeStore, mapComponent, appSettingStore } = useStores();
  const { add } = useSnackbar();
  const { alert } = useAlert();
  const pending = useRef<PendingStep | null>(null);

  // The checks read the state as the host last rendered it.
  const drawn = {
    watched: workStoreV2.watchingService,
    selected: workStoreV2.selected,
    onMyWay: workStoreV2.onMyWayService,
    isWorking: workingTimeStore.isWorking,
    userLocation: mapComponent.userLocation,
  };
  const seen = useRef(drawn);
  useEffect(() => {
    seen.current = drawn;
  });

  const refuse = useCallback(
    (label: string, message?: string) => {
      add({ label, key: 'notify', duration: 3000, closable: true });
      return Promise.reject(refusal(message));
    },
    [add],
  );

  const readPosition = useCallback(async (): Promise<CheckedPosition> => {
    try {
      // While the day's tracking watches the position, the provider holds its latest fix and
      // may not take a fresh one before the time-out (Chromium's does not): a fix as recent as
      // the tracking's own first one serves.
      const fix = await location.currentPosition({ maximumAgeMs: 2000, timeoutMs: 2000 });
      return {
        coords: { latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy },
      };
    } catch {
      const known = seen.current.userLocation;
      return { coords: { latitude: known?.lat ?? 0, longitude: known?.lng ?? 0 } };
    }
  }, []);

  const positionStep = useCallback(
    async (requireLocationEnabled: boolean): Promise<CheckedPosition> => {
      if (!requireLocationEnabled || isWeb || (await location.servicesEnabled())) {
        return readPosition();
      }
      return new Promise<CheckedPosition>((resolve, reject) => {
        let answered = false;
        const end = () => {
          answered = true;
          pending.current = null;
          reject(refusal(LOCATION_IS_OFF));
        };
        // A dialog dismissed without an answer ends the check like its cancel.
        const stopWatching = whenDialogGone(TEXTS.locationOffTitle, () => {
          if (!answered) end();
        });
        alert({
          title: TEXTS.locationOffTitle,
          description: translate('timeWork.locationIsOff'),
          okText: TEXTS.locationOffOk,
          cancelText: TEXTS.locationOffCancel,
          cancelable: true,
          onOk: () => {
            answered = true;
            stopWatching();
            pending.current = {
              // Called once location is on again, tested on the return.
              resume: () => void readPosition().then(resolve, reject),
              end,
            };
            return location.openLocationSettings();
          },
          onCancel: () => {
            stopWatching();
            end();
          },
        });
      });
    },
    [alert, readPosition],
  );

  // Back from the settings: the waiting step goes on, or ends when location is still off.
  useEffect(() => {
    if (isWeb) return undefined;
    return appActivity.onActive(() => {
      const step = pending.current;
      if (!step) return;
      void location.servicesEnabled().then((enabled) => {
        if (pending.current !== step) return;
        pending.current = null;
        if (enabled) step.resume();
        else step.end();
      });
    });
  }, []);

  const handleCheckCanClick = useCallback(
    async (options?: { requireLocationEnabled?: boolean }): Promise<CheckedPosition> => {
      const state = seen.current;
      if (await appSettingStore.ntp.checkNeedUpdate()) {
        return refuse(TEXTS.clockNeedsSync, SYNC_DATE_ERROR);
      }
      if (!state.isWorking) return refuse(TEXTS.workingDayFirst);
      if (!state.watched?.building.checkLocationIsInsert) return refuse(TEXTS.buildingLocation);
      if (state.selected?.isDoingThisJob) return refuse(TEXTS.activeWork);
      if (state.onMyWay && state.onMyWay.id !== state.watched.id) {
        return refuse(translate('Action.onMyWayError'));
      }
      return positionStep(!!options?.requireLocationEnabled);
    },
    [appSettingStore, refuse, positionStep],
  );

  return { handleCheckCanClick };
}
