import { Api, api, AppConfig, env, EnvEnum } from '../core';

/**
 * Builds made for the browser tests (EXPO_PUBLIC_BROWSER_TESTS=1) expose the
 * client to the test page. The variable is inlined at build time, so other
 * builds carry none of this.
 */
export function exposeForBrowserTests(): void {
  if (process.env.EXPO_PUBLIC_BROWSER_TESTS !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __nolve: unknown }).__nolve = { Api, api, AppConfig, env, EnvEnum };
}
