import { syncDataObserver, type RootStore } from '../../state';

/** Every 5 minutes, from the start-up with a held token to the end of the process. */
export const SYNC_LOOP_INTERVAL = 300000;

/**
 * What runs once the tree is restored: the company servers, and with a held token
 * its renewal and the start-up synchronisation. Never fails.
 */
export async function startUp(root: RootStore, renewToken: () => Promise<void>): Promise<void> {
  try {
    await startSignedIn(root, renewToken);
  } finally {
    root.screen.setStartingUp(false);
  }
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
    // The runner has reported it; start-up goes on with the data as restored.
  }
}
