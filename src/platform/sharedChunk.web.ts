type ChunkLoader = (path: string) => Promise<void>;

const loaderKey = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * The export leaves the code that lazily loaded screens share out of the first page load (the
 * page only prefetches it): each screen's code is fetched together with it from now on.
 * Without such a page (the development server) nothing changes.
 */
export function loadSharedChunkWithScreens(): void {
  const shared = document.querySelector('link[data-shared-chunk]')?.getAttribute('href');
  const globals = globalThis as unknown as Record<string, ChunkLoader | undefined>;
  const key = loaderKey();
  const load = globals[key];
  if (!shared || typeof load !== 'function') return;
  // The loader keeps each file once, and forgets a failed one so that the next screen tries again.
  globals[key] = (path) => Promise.all([load(shared), load(path)]).then(() => undefined);
}
