/**
 * Builds made for the browser tests (EXPO_PUBLIC_BROWSER_TESTS=1) expose the
 * client and the state to the test page. The variable is inlined at build
 * time, so other builds carry none of this.
 */
export const forBrowserTests = () =>
  process.env.EXPO_PUBLIC_BROWSER_TESTS === '1' && typeof window !== 'undefined';

type TreeParts = { rootStore?: { appSettingStore: { firstRun?: boolean } } };

/** What the tests reach in the page; the state tree's parts join when it loads. */
export const testGlobal = () =>
  (window as unknown as { __nolve: Record<string, unknown> & TreeParts }).__nolve;
