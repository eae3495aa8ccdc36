/*
 * Turns push messages into navigation. A message reaches it as the one that started the
 * application, as one opened by a tap, or as one arriving in front, which vibrates and offers a
 * snack button. All three lead through openFrom to openWork, which waits for a sign-in, loads the
 * work, makes it the watched one and then goes to its page. The subscriptions are renewed when the
 * sign-in state changes, while the waiting timers and their count live as long as the component.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { useWorkOverview } from '@/hooks';
import { fastNavigate } from '@/core';
import { enumSnackType, useSnackbar } from '@/kit/snackbar';
import { pushMessaging, type PushMessage } from '@/platform';
import { useStores } from '@/state';
import { useAuth } from '../session';

export const SIGN_IN_LOOK_INTERVAL = 2000;
export const SIGN_IN_LOOKS = 6;
const VIBRATION = [100, 100];
const VIEW_LABEL = 'مشاهده';

/** The work a message names: its data `Id` read as a whole decimal number. */
export function workIdOf(message: PushMessage | null | undefined): number | undefined {
  const raw = message?.data?.Id;
  if (raw === undefined || raw === null || raw === '') return undefined;
  // parseInt stops at the first character that is not a digit: '12abc' gives 12, while 'abc' gives
  // NaN and so undefined.
  const id = Number.parseInt(String(raw), 10);
  return Number.isNaN(id) ? undefined : id;
}

/** Opens the work a push message names, and registers every new push token. */
export const FirebaseNotificationHandler = observer(function FirebaseNotificationHandler() {
  const root = useStores();
  const { isAuthenticated } = root.authenticationStore;
  const { callSetNotifyToken } = useAuth();
  const { handleLoadServiceCompletely } = useWorkOverview();
  const { add } = useSnackbar();
  // One count of looks for the handler's life, shared by every wait.
  const looks = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setInterval>>());

  // Refreshed at each render, so the listeners below call the newest functions without these being
  // dependencies that would subscribe anew.
  const latest = useRef({ callSetNotifyToken, handleLoadServiceCompletely, add });
  latest.current = { callSetNotifyToken, handleLoadServiceCompletely, add };

  // Timers are cleared at unmount and not when the subscriptions change: a wait begun before the
  // sign-in must survive the effect's rerun that the sign-in causes.
  useEffect(() => {
    const running = timers.current;
    return () => running.forEach((timer) => clearInterval(timer));
  }, []);

  useEffect(() => {
    // Read from the store at each look, because the isAuthenticated of the render that began the
    // wait would stay false.
    const signedIn = () => root.authenticationStore.isAuthenticated;

    const waitForSignIn = () =>
      new Promise<boolean>((resolve) => {
        if (signedIn()) return resolve(true);
        const timer = setInterval(() => {
          const done = (result: boolean) => {
            clearInterval(timer);
            timers.current.delete(timer);
            resolve(result);
          };
          // The limit is checked before counting. A first wait looks at 2000, 4000 and so on to
          // 12000 ms, and the tick at 14000 ms resolves it to false.
          if (looks.current >= SIGN_IN_LOOKS) return done(false);
          looks.current += 1;
          if (signedIn()) done(true);
        }, SIGN_IN_LOOK_INTERVAL);
        timers.current.add(timer);
      });

    const openWork = async (id: number) => {
      try {
        if (!(await waitForSignIn())) return;
        // Another work is being loaded.
        if (root.screen.loading) return;
        const work = await latest.current.handleLoadServiceCompletely(id);
        if (!work) return;
        // The work page shows the watched work, so it is set before navigating.
        root.workStoreV2.setWatchingService(work);
        fastNavigate.goWorkView();
      } catch {
        // Nothing further is shown.
      }
    };

    const openFrom = (message: PushMessage | null) => {
      const id = workIdOf(message);
      if (id !== undefined) void openWork(id);
    };

    // The question for the starting message cannot be withdrawn; this flag drops an answer that
    // comes after the cleanup.
    let subscribed = true;
    pushMessaging
      .getInitialMessage()
      .then((message) => {
        if (subscribed) openFrom(message);
      })
      .catch(() => undefined);
    const unsubscribe = [
      pushMessaging.onTokenRefresh((token) => {
        latest.current.callSetNotifyToken(token).catch(() => undefined);
      }),
      pushMessaging.onMessageOpened(openFrom),
      pushMessaging.onMessage((message) => {
        pushMessaging.vibrate(VIBRATION);
        if (!message.notification) return;
        latest.current.add({
          type: enumSnackType.Danger,
          key: 'new-failure',
          label: message.notification.title ?? '',
          duration: 5000,
          closable: false,
          button: { label: VIEW_LABEL, onPress: () => openFrom(message) },
        });
      }),
    ];
    return () => {
      subscribed = false;
      unsubscribe.forEach((drop) => drop());
    };
  }, [isAuthenticated, root]);

  return null;
});
