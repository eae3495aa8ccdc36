import { Api, api, AppConfig, CancelApiStore, env, EnvEnum, someAnswer } from '@/core';
import { SnackbarObserver } from '@/kit/snackbar';
import { storage } from '@/platform';
import { entryStore } from '../entry/entryState';
import { handOverSignIn } from '../entry/handOver';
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
    snackbar: SnackbarObserver.getInstance(),
    // The start's own store, before the state tree is loaded.
    entry: entryStore,
    firstRun: () =>
      entryStore.firstRun || testGlobal().rootStore?.appSettingStore.firstRun === true,
    // Signs the sign-in screen in with a token, as an accepted code does (the data not read first).
    signIn: (token: string) => handOverSignIn(entryStore, token, { readFirst: false }),
  };
}
