import { reaction } from 'mobx';
import { applySnapshot } from 'mobx-state-tree';
import { useEffect, useState } from 'react';
import { enableScreens } from 'react-native-screens';

import { AttachFileProvider } from '@/components/attach';
import { sessionNow, useNavigationPersistence } from '@/core';
import { setPushTokenSource } from '@/hooks';
import { AlertProvider } from '@/kit/alert';
import { translate } from '@/kit/i18n';
import { pushMessaging, storage } from '@/platform';
import {
  _rootStore,
  setDayLabelTranslator,
  startRootStoreForRun,
  syncDataObserver,
  type RootStore,
} from '@/state';
import { exposeTreeForBrowserTests } from '../browserTest/exposeTree';
import { MaterialFrame } from '../materialFrame';
import { FRAME_AT_ROOT } from '../rootFrame';
import { AppNavigator, fetchScreensAhead } from '../navigation';
import { AlarmUpdate, FirebaseNotificationHandler } from '../push';
import { AddToHomeScreen } from '../startup/AddToHomeScreen';
import { ScreenLoading } from '../startup/ScreenLoading';
import { SplashScreen } from '../startup/SplashScreen';
import { StorageFailureNote } from '../startup/StorageFailureNote';
import { startUp } from '../startup/startUp';
import { entryStore } from './entryState';
import { LISTENERS_WITH_ENTRY } from './listenersWithEntry';

export { saveAllNow } from '@/state';

export const NAVIGATION_PERSISTENCE_KEY = 'NAVIGATION_STATE';

let prepared = false;

/**
 * What the tree and the drawer need from the app, handed over once, before the tree starts or
 * any navigator is rendered (the sign-in screen has none).
 */
function prepareSignedInSide() {
  if (prepared) return;
  prepared = true;
  enableScreens();
  setDayLabelTranslator((key) => translate(key));
  setPushTokenSource(() => pushMessaging.getToken());
  exposeTreeForBrowserTests();
}

/** The sign-in screen's choices, which it kept in the session, put into the tree. */
function takeSessionChoices(root: RootStore) {
  const session = sessionNow();
  root.authenticationStore.setAuthUser(session.authUser);
  const servers = root.companyServerStore;
  const { companyId, authentication, technician } = session.servers;
  if (companyId !== null && authentication && technician) {
    applySnapshot(servers, { ...session.servers, isCustomServer: false });
    servers.applyRuntimeServers();
  } else if (servers.isCustomServer || servers.companyId !== null) {
    servers.resetToDefaultServers();
  }
}

/** Restores the one tree for the run, with the start-up step of a start without a token. */
export function startTreeForRun() {
  prepareSignedInSide();
  return startRootStoreForRun((root) => startUp(root, async () => undefined));
}

/** The push listeners, the dialogs' layer and the update prompt. */
export function AppListeners() {
  return (
    <>
      <FirebaseNotificationHandler />
      <AlertProvider />
      <AlarmUpdate />
    </>
  );
}

/**
 * Takes an accepted token from the sign-in screen: the tree restored (once for the run), the
 * screen's choices put in it, then, with `readFirst`, the technician's data read with the token
 * before it is stored, so that the sign-in screen stays until the data is in.
 */
export async function takeSignIn(token: string, readFirst: boolean) {
  await startTreeForRun();
  const root = _rootStore;
  takeSessionChoices(root);
  const { authenticationStore } = root;
  if (readFirst) {
    authenticationStore.holdEarlyToken(token);
    await syncDataObserver.notify(root, 'read');
  }
  authenticationStore.setAuthToken(token);
}

// The stored navigation state is for the start of the run only, not for a later sign-in.
const mountedBefore = { side: false };

/** Tells the entry once the tree has signed out; what it kept is in the session. */
function useSignOutToEntry() {
  useEffect(
    () =>
      reaction(
        () => _rootStore.authenticationStore.isAuthenticated,
        (signedIn) => {
          if (!signedIn) entryStore.signedOut();
        },
      ),
    [],
  );
}

/** The signed-in application: the tree, the drawer and what runs beside them. */
export function SignedInSide() {
  // Before the navigator below is rendered; once for the run.
  prepareSignedInSide();
  const navigation = useNavigationPersistence(storage, NAVIGATION_PERSISTENCE_KEY);
  useSignOutToEntry();
  const [firstInRun] = useState(() => !mountedBefore.side);
  useEffect(() => {
    mountedBefore.side = true;
    fetchScreensAhead();
  }, []);
  if (!navigation.isRestored) return null;
  const initialState = firstInRun ? navigation.initialNavigationState : undefined;
  const side = (
    <AttachFileProvider>
      {LISTENERS_WITH_ENTRY ? null : <FirebaseNotificationHandler />}
      <AppNavigator
        initialState={initialState}
        onStateChange={navigation.onNavigationStateChange}
      />
      {LISTENERS_WITH_ENTRY ? null : <AlertProvider />}
      <ScreenLoading />
      <AddToHomeScreen />
      {LISTENERS_WITH_ENTRY ? null : <AlarmUpdate />}
      <StorageFailureNote />
      <SplashScreen forRun />
    </AttachFileProvider>
  );
  return FRAME_AT_ROOT ? side : <MaterialFrame>{side}</MaterialFrame>;
}
