import { enumSnackType, SnackbarObserver } from '@/kit/snackbar';
import { syncDataObserver, type RootStore } from '@/state';
// The texts alone: the drawer's code loads with the signed-in side.
import { SYNC_TEXTS } from '../drawer/syncTexts';

/** Every 5 minutes, from the start-up with a held token to the end of the process. */
export const SYNC_LOOP_INTERVAL = 300000;

/** How long the start-up screen waits for the read pass when the device has works to show. */
export const STARTUP_HOLD_MS = 3000;

/**
 * What runs once the tree is restored: the company servers, and with a held token
 * its renewal and the start-up synchronisation. Never fails. With works on the device
 * the screen is held a few seconds at most; the pass goes on behind it.
 */
export async function startUp(
  root: RootStore,
  renewToken: () => Promise<void>,
  holdMs = STARTUP_HOLD_MS,
): Promise<void> {
  // The start-up ends with its pass, which may outlast the screen's wait.
  const pass = startSignedIn(root, renewToken).finally(() => root.screen.setStartingUp(false));
  if (root.workStoreV2.works.size === 0) {
    await pass;
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const held = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, holdMs);
  });
  await Promise.race([pass, held]);
  clearTimeout(timer);
}

async function startSignedIn(root: RootStore, renewToken: () => Promise<void>): Promise<void> {
  root.companyServerStore.applyRuntimeServers();
  const { authenticationStore } = root;
  if (!authenticationStore.isAuthenticated) return;
  await renewToken().catch(() => undefined);
  try {
    syncDataObserver.startImmediateLoop(root, SYNC_LOOP_INTERVAL);
    await syncDataObserver.notify(root, 'read');
    // Not waited for: the screens are usable while it sends.
    syncDataObserver.notify(root, 'insert').catch(() => undefined);
  } catch {
    // The runner has reported it; the technician goes on with the data as restored.
    SnackbarObserver.getInstance().show({
      key: 'sync',
      label: SYNC_TEXTS.failed,
      closable: true,
      duration: 4000,
      type: enumSnackType.Warning,
    });
  }
}
