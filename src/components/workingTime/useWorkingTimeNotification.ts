/*
 * Keeps the foreground notice, location tracking and hub connection in step with the store. A MobX
 * reaction calls handleWorkStartOrEnd, which on a running day has the notice shown; showing it
 * starts runForegroundService, and that starts the watch and connects the hub. When the day is not
 * running, the same things are taken down. The retry timer, mount count and event subscription are
 * module variables shared by the mounted controls, and events reach the hooks' callbacks through
 * latest.
 */
import { reaction } from 'mobx';
import { useEffect } from 'react';

import { location, notifications, type NoticeEvent } from '@/platform';
import { SocketSignal, useStores, type RootStore } from '@/state';
import { channel, createChannel, displayWorkingTimeNotice, locationWarning } from './notices';
import { checkRequestPermission } from './permissions';
import { PressActions } from './texts';
import {
  connectedHub,
  handleChangeGeo,
  isTracked,
  stopLocationTracking,
  tracking,
} from './tracking';
import { useWorkingTimeButton } from './useWorkingTimeButton';
import { useWorkingTimeButtonPermissions } from './useWorkingTimeButtonPermissions';

export const RETRY_DELAY = 5000;

type Check = ReturnType<typeof useWorkingTimeButtonPermissions>['checkIfLocationEnabled'];
/** The newest mounted control answers the notification's events. */
const latest = { check: null as Check | null, press: null as (() => Promise<void>) | null };
let retry: ReturnType<typeof setTimeout> | null = null;
/**
 * With two controls mounted the count is 2; unmounting one leaves 1 and the subscription stays,
 * and it ends at 0.
 */
let mounted = 0;
let unsubscribe: (() => void) | null = null;
/**
 * Stays true after the last unmount, so a later mount does not register the background handler a
 * second time.
 */
let backgroundRegistered = false;

function clearRetry() {
  if (retry) clearTimeout(retry);
  retry = null;
}

async function warningLocationIsTurnOff(root: RootStore): Promise<void> {
  if (!isTracked(root)) return;
  const complete = await checkRequestPermission();
  const servicesOn = await location.servicesEnabled();
  if (servicesOn && complete) return;
  // isWorking is read after the waits, so a day stopped meanwhile gives no warning. The argument
  // picks the text: location off, or access denied when services are on.
  if (root.workingTimeStore.isWorking) await notifications.show(locationWarning(servicesOn));
}

/** Tracked technicians see the notice only once the checks pass; until then every 5000 ms. */
async function showStartWorkNotification(root: RootStore): Promise<void> {
  clearRetry();
  if (!root.workingTimeStore.isWorking) return;
  const tracked = isTracked(root);
  if (!tracked || !latest.check) return displayWorkingTimeNotice(tracked);
  await latest.check(
    // Also run on the return from the location settings, when the day may have stopped since.
    () => (root.workingTimeStore.isWorking ? displayWorkingTimeNotice(tracked) : undefined),
    () => {
      // Cleared once more because overlapping checks may both fail; one timer is left, not two.
      clearRetry();
      retry = setTimeout(
        () => void showStartWorkNotification(root).catch(() => undefined),
        RETRY_DELAY,
      );
    },
  );
}

async function handleWorkStartOrEnd(root: RootStore): Promise<void> {
  if (!channel.id) await createChannel();
  if (root.workingTimeStore.isWorking) {
    // Tracking switched off during the day ends the watch and the re-check timer, while the notice
    // is shown again with its other body.
    if (!isTracked(root)) stopLocationTracking();
    void showStartWorkNotification(root).catch(() => undefined);
    return;
  }
  // Also reached at mount when no day is running, because the reaction fires immediately. Tracking
  // stops before the hub closes, since a new position from a live watch would connect it again.
  clearRetry();
  await notifications.stopForegroundService();
  await notifications.cancelAll();
  stopLocationTracking();
  await SocketSignal.instance?.closeConnection();
}

/** Started each time the working-time notice is shown as the foreground service. */
async function runForegroundService(root: RootStore): Promise<void> {
  // An untracked technician gets no watch or re-check timer, but still gets the hub connection.
  if (isTracked(root)) await handleChangeGeo(root, () => warningLocationIsTurnOff(root));
  await connectedHub(root);
}

async function handleNoticeEvent(root: RootStore, event: NoticeEvent): Promise<void> {
  // The mere presence of a Type key rules the event out, whatever its value.
  if (event.data && 'Type' in event.data) return;
  if (!event.pressId || !event.notificationId) return;
  if (event.kind === 'dismissed') {
    // Without full permissions the event ends here, before the running service is touched.
    // Otherwise the service is stopped and the notice shown anew, which starts a new watch.
    if (!(await checkRequestPermission())) return;
    await notifications.cancel(event.notificationId);
    await createChannel();
    await notifications.stopForegroundService();
    if (root.workingTimeStore.isWorking) await handleWorkStartOrEnd(root);
  } else if (event.kind === 'action' && event.pressId === PressActions.StopWork) {
    await latest.press?.();
  } else if (event.kind === 'pressed' && event.pressId === PressActions.WarningLocation) {
    await location.openAppSettings();
  }
}

/** The working day's notification, tracking and hub, following `isWorking` and the tracking flag. */
export function useWorkingTimeNotification(): void {
  const root = useStores();
  const { checkIfLocationEnabled } = useWorkingTimeButtonPermissions();
  const { handlePress } = useWorkingTimeButton();
  useEffect(() => {
    latest.check = checkIfLocationEnabled;
    latest.press = handlePress;
  }, [checkIfLocationEnabled, handlePress]);

  useEffect(() => {
    void createChannel();
    mounted += 1;
    if (mounted === 1) {
      const onEvent = (event: NoticeEvent) => handleNoticeEvent(root, event).catch(() => undefined);
      notifications.registerForegroundService(() =>
        runForegroundService(root).catch(() => undefined),
      );
      unsubscribe = notifications.onForegroundEvent(onEvent);
      if (!backgroundRegistered) notifications.onBackgroundEvent(onEvent);
      backgroundRegistered = true;
    }
    // The expression returns a new array each time, which MobX's default comparison never finds
    // equal, so a change in either source runs the effect.
    const stop = reaction(
      () => [root.workingTimeStore.isWorking, isTracked(root)],
      () => void handleWorkStartOrEnd(root).catch(() => undefined),
      { fireImmediately: true },
    );
    return () => {
      stop();
      mounted -= 1;
      if (mounted === 0) {
        unsubscribe?.();
        unsubscribe = null;
      }
    };
  }, [root]);
}

export { tracking };
