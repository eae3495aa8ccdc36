import { useEffect, useState } from 'react';

import {
  FIRST_RUN_RELOAD_DELAY,
  LogEntityTypes,
  logApi,
  markFirstRun,
  normalizeError,
} from '@/core';
import { reloadApp } from '@/platform';
import {
  setupRootStore,
  type RestoredState,
  type RestoreReport,
} from './persistence/setupRootStore';
import { _rootStore, type RootStore } from './RootStore';

export { FIRST_RUN_RELOAD_DELAY };

// Set once a restore failed; nothing clears it for the run.
let restoreFailed = false;

function onRestoreError(
  error: unknown,
  restored: RestoredState | undefined,
  report: RestoreReport,
) {
  restoreFailed = true;
  let detail: unknown = error;
  if (typeof error === 'object' && error !== null) {
    try {
      detail = normalizeError(error);
    } catch {
      detail = error;
    }
  }
  let store: RestoredState | undefined;
  if (restored) {
    const { materialStore: _catalogue, ...rest } = restored;
    store = rest;
  }
  void logApi.newLog({
    entityType: LogEntityTypes.application.applySnapshotIssue,
    content: { error: detail, store, keptAside: report.keptAside, unreadable: report.unreadable },
  });
}

export type StartupStep = (rootStore: RootStore) => Promise<void>;

/**
 * Restores the tree, handles the first run and runs the start-up step.
 * Resolves with the savers' unsubscribe.
 */
export async function startRootStore(
  rootStore: RootStore,
  callback?: StartupStep,
  reload: () => void = reloadApp,
): Promise<() => void> {
  const { unsubscribe } = await setupRootStore(rootStore, onRestoreError);
  await rootStore.authenticationStore.loadStoredToken();
  const settings = rootStore.appSettingStore;
  // Marked after a failed restore too, or nothing would be rendered; only a clean one reloads.
  await markFirstRun(
    settings,
    () => {
      settings.init();
      return !restoreFailed;
    },
    reload,
  );
  if (callback) {
    try {
      await callback(rootStore);
    } catch (error) {
      // The start goes on: the splash must not hang on a failed step.
      console.warn('start-up step failed', error);
    }
  }
  return unsubscribe;
}

let forRun: Promise<void> | null = null;
let startedForRun = false;

/**
 * Restores the one tree and runs `callback` once for the whole run (a later call waits for
 * the first one's end): its savers are never ended.
 */
export function startRootStoreForRun(callback?: StartupStep): Promise<void> {
  return (forRun ??= startRootStore(_rootStore, callback).then(() => {
    startedForRun = true;
  }));
}

/**
 * Restores the tree when mounted and ends its savers when unmounted; with `forRun`, once for
 * the whole run however often it is mounted.
 */
export function useInitialRootStore(callback?: StartupStep, { forRun: once = false } = {}) {
  const [rehydrated, setRehydrated] = useState(() => once && startedForRun);
  useEffect(() => {
    if (once) {
      let live = true;
      void startRootStoreForRun(callback).then(() => live && setRehydrated(true));
      return () => {
        live = false;
      };
    }
    let unsubscribe: (() => void) | undefined;
    let unmounted = false;
    startRootStore(_rootStore, callback).then((stop) => {
      unsubscribe = stop;
      if (unmounted) stop();
      else setRehydrated(true);
    });
    return () => {
      unmounted = true;
      unsubscribe?.();
    };
    // Runs once per mount, as the start-up sequence must.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { rootStore: _rootStore, rehydrated };
}
