import {
  Api,
  api,
  AppConfig,
  CancelApiStore,
  env,
  EnvEnum,
  fastNavigate,
  navigate,
  someAnswer,
} from '@/core';
import { BackButtonBehavior } from '@/kit/backButton';
import { SnackbarObserver } from '@/kit/snackbar';
import { storage } from '@/platform';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';

import { _rootStore, createRootStore, RootStoreModel, syncDataObserver } from '@/state';

/**
 * Builds made for the browser tests (EXPO_PUBLIC_BROWSER_TESTS=1) expose the
 * client and the state to the test page. The variable is inlined at build
 * time, so other builds carry none of this.
 */
const forBrowserTests = () =>
  process.env.EXPO_PUBLIC_BROWSER_TESTS === '1' && typeof window !== 'undefined';

export type BrowserTestPageName = 'kit' | 'attach' | 'inputs' | 'map' | 'cards';

/** The test page that "?page=kit", "?page=attach", "?page=inputs", "?page=map" or "?page=cards" asks for; never in other builds. */
export function browserTestPage(): BrowserTestPageName | null {
  if (!forBrowserTests()) return null;
  const page = /[?&]page=(kit|attach|inputs|map|cards)\b/.exec(window.location.search)?.[1];
  return (page as BrowserTestPageName | undefined) ?? null;
}

// The tests call the client as it is; a call that names no schema takes any answer but null.
const clientForTests = new Proxy(api, {
  get(target, key) {
    if (key === 'request') {
      return (options: Parameters<typeof api.request>[0]) =>
        target.request({ ...options, answer: options.answer ?? someAnswer });
    }
    const value: unknown = Reflect.get(target, key, target);
    return typeof value === 'function' ? value.bind(target) : value;
  },
});

export function exposeForBrowserTests(): void {
  if (!forBrowserTests()) return;
  (window as unknown as { __nolve: unknown }).__nolve = {
    Api,
    api: clientForTests,
    AppConfig,
    CancelApiStore,
    env,
    EnvEnum,
    storage,
    rootStore: _rootStore,
    snackbar: SnackbarObserver.getInstance(),
    // For the measurements under bench/: fresh trees and their snapshots.
    tree: { createRootStore, RootStoreModel, applySnapshot, getSnapshot },
    syncDataObserver,
    // Opens the watched work's page, as a card would; and any route, as an opener would.
    fastNavigate,
    navigate,
    backButton: BackButtonBehavior.getInstance(),
  };
}
