/**
 * Loads what a test file's steps load at first use before its first step, with a time limit of
 * its own: on a cold transform cache (a clean clone's first run) that first load alone can
 * outlast a step's wait.
 */
export function loadFirst(...loaders: readonly (() => Promise<unknown>)[]): void {
  beforeAll(async () => {
    for (const load of loaders) await load();
  }, 120000);
}
