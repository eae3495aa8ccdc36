import { ErrorReportSettings } from '@/core/base';
import { errorReporter, tabLock } from '@/platform';
import { exposeForBrowserTests } from './browserTest/browserTestHook';
import { entryStore } from './entry/entryState';

// The longest the first render waits for the start's read; the start-up overlay shows after.
export const FIRST_RENDER_WAIT_MS = 1500;

/**
 * The start before the first render: failures are reported from here on, the browser tests
 * find their hooks; then the tab is claimed (the app runs in one tab at a time) and the stored
 * session read. Resolves when the first render can be the screen the start leads to (the read
 * done, or the tab held elsewhere), or at the bound.
 */
export function beginStart(): Promise<void> {
  errorReporter.start(ErrorReportSettings);
  exposeForBrowserTests();
  const decided = tabLock
    .claim()
    .then((held) => (held ? entryStore.readAhead() : undefined))
    .catch(() => undefined);
  const bound = new Promise<void>((resolve) => setTimeout(resolve, FIRST_RENDER_WAIT_MS));
  return Promise.race([decided, bound]);
}
