import { applySnapshot, getSnapshot } from 'mobx-state-tree';

import { fastNavigate, navigate } from '@/core';
import { BackButtonBehavior } from '@/kit/backButton';
import { _rootStore, createRootStore, RootStoreModel, syncDataObserver } from '@/state';
import { screensFetchedAhead } from '../navigation/codeAhead';
import { forBrowserTests, testGlobal } from './testGlobal';

/** Adds the state tree to what the browser tests reach, once its code is loaded. */
export function exposeTreeForBrowserTests(): void {
  if (!forBrowserTests() || !testGlobal()) return;
  Object.assign(testGlobal(), {
    rootStore: _rootStore,
    // For the measurements under bench/: fresh trees and their snapshots.
    tree: { createRootStore, RootStoreModel, applySnapshot, getSnapshot },
    syncDataObserver,
    // Opens the watched work's page, as a card would; and any route, as an opener would.
    fastNavigate,
    navigate,
    backButton: BackButtonBehavior.getInstance(),
    screensFetchedAhead,
  });
}
