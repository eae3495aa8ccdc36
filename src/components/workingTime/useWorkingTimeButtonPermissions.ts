/*
 * Puts an action behind device checks and can resume it later. On the web the action runs at once;
 * elsewhere location services, permissions and battery optimization must pass, and the first that
 * fails decides the refusal. With location off, the action can be kept in a ref, and the effect
 * sends it through the same checks when the app becomes active again with location on.
 */
import { useCallback, useEffect, useRef } from 'react';

import { isWeb } from '@/core';
import { useAlert } from '@/kit';
import { appActivity, battery, location } from '@/platform';
import { checkRequestPermission } from './permissions';
import { refuseBatteryOptimization, refuseLocationOff, refusePermissions } from './refusals';

type Action = () => unknown;
interface Continuation {
  onOk: Action;
  onFail?: Action;
}

/** The location, permission and battery checks before the working day starts or stops. */
export function useWorkingTimeButtonPermissions() {
  const { alert } = useAlert();
  const pending = useRef<Continuation | null>(null);

  const checkIfLocationEnabled = useCallback(
    async (onOk: Action, onFail?: Action): Promise<void> => {
      if (isWeb) {
        await onOk();
        return;
      }
      const complete = await checkRequestPermission();
      const enabled = await location.servicesEnabled();
      const optimization = await battery.optimization();
      if (!enabled) {
        // The caller learns of the refusal before the dialog is requested, so its retry does not
        // depend on how the dialog is answered.
        onFail?.();
        refuseLocationOff(
          alert,
          () => {
            pending.current = { onOk, onFail };
          },
          () => {
            pending.current = null;
          },
        );
      } else if (!complete) {
        onFail?.();
        refusePermissions(alert);
      } else if (optimization === 'active') {
        onFail?.();
        refuseBatteryOptimization();
      } else {
        await onOk();
      }
    },
    [alert],
  );

  // Back from the settings with location on: the interrupted start or stop goes on.
  useEffect(() => {
    if (isWeb) return undefined;
    return appActivity.onActive(() => {
      if (!pending.current) return;
      void location.servicesEnabled().then((enabled) => {
        // Read again after the wait: if two activations overlap, the first clears the ref and the
        // second finds null, so the action resumes once.
        const continuation = pending.current;
        if (!enabled || !continuation) return;
        pending.current = null;
        return checkIfLocationEnabled(continuation.onOk, continuation.onFail);
      });
    });
  }, [checkIfLocationEnabled]);

  return { checkRequestPermission, checkIfLocationEnabled };
}
