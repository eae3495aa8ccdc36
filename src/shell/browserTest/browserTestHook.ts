import type { api as Client, someAnswer as AnyAnswer } from '@/core';
import { AppConfig, env, EnvEnum, isFirstRun } from '@/core/base';
import { SnackbarObserver } from '@/kit/snackbar';
import { storage } from '@/platform';
import { entryStore } from '../entry/entryState';
import { handOverSignIn } from '../entry/handOver';
import { serverClient } from '../entry/serverClient';
import { forBrowserTests, testGlobal } from './testGlobal';

export { forBrowserTests } from './testGlobal';

export type BrowserTestPageName = 'kit' | 'attach' | 'inputs' | 'map' | 'cards';

/** The test page that "?page=kit", "?page=attach", "?page=inputs", "?page=map" or "?page=cards" asks for; never in other builds. */
export function browserTestPage(): BrowserTestPageName | null {
  if (!forBrowserTests()) return null;
  const page = /[?&]page=(kit|attach|inputs|map|cards)\b/.exec(window.location.search)?.[1];
  return (page as BrowserTestPageName | undefined) ?? null;
}

// The tests call the client as it is; a call that names no schema takes any answer but null.
const clientForTests = (api: typeof Client, someAnswer: typeof AnyAnswer) =>
  new Proxy(api, {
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
  const exposed = {
    AppConfig,
    env,
    EnvEnum,
    storage,
    snackbar: SnackbarObserver.getInstance(),
    // The start's own store, before the state tree is loaded.
    entry: entryStore,
    firstRun: () => entryStore.firstRun || !isFirstRun(testGlobal().rootStore?.appSettingStore),
    // Signs the sign-in screen in with a token, as an accepted code does (the data not read first).
    signIn: (token: string) => handOverSignIn(entryStore, token, { readFirst: false }),
  };
  (window as unknown as { __nolve: unknown }).__nolve = exposed;
  // The client comes in the shared file once the first screen is rendered, as a first call would
  // bring it; the tests wait for it.
  const exposeClient = () =>
    void serverClient().then(({ Api, api, CancelApiStore, someAnswer }) =>
      Object.assign(exposed, { Api, api: clientForTests(api, someAnswer), CancelApiStore }),
    );
  const whenDrawn = () => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(exposeClient, { timeout: 3000 });
    else setTimeout(exposeClient, 500);
  };
  if (entryStore.getSnapshot().phase !== 'reading') return whenDrawn();
  const stop = entryStore.subscribe(() => {
    if (entryStore.getSnapshot().phase === 'reading') return;
    stop();
    whenDrawn();
  });
}
