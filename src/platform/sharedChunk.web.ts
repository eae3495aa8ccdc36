type ChunkLoader = (path: string) => Promise<void>;

const loaderKey = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

const sharedPath = () =>
  typeof document === 'undefined'
    ? null
    : document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');

/**
 * The export leaves the code that lazily loaded screens share out of the first page load (the
 * page only names it, so that on a slow line it does not hold the first screen back): each
 * screen's code is fetched together with it from now on. Without such a page (the development
 * server) nothing changes.
 */
export function loadSharedChunkWithScreens(): void {
  const shared = sharedPath();
  const globals = globalThis as unknown as Record<string, ChunkLoader | undefined>;
  const key = loaderKey();
  const load = globals[key];
  if (!shared || typeof load !== 'function') return;
  // The loader keeps each file once, and forgets a failed one so that the next screen tries again.
  // A screen's file runs only once the shared one has: run without it, its module fails and
  // keeps that failure for the run, so that no retry could bring the screen. It is fetched
  // beside the shared file all the same.
  globals[key] = (path) => {
    sharedAsked = true;
    fetchBeforeRunning(path);
    return load(shared).then(() => load(path));
  };
}

function fetchBeforeRunning(path: string) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

let sharedAsked = false;

// Not the focus: the sign-in field takes it by itself when rendered.
const FIRST_INTERACTION = ['pointerdown', 'keydown'] as const;

/**
 * Once the technician first touches the first screen: the browser fetches the shared code
 * ahead, when idle, unless a screen has asked for it already. Before that the page fetches
 * nothing beyond its own scripts, which the first screen is rendered with.
 */
export function prefetchSharedChunk(): void {
  const shared = sharedPath();
  if (!shared) return;
  const prefetch = () => {
    if (sharedAsked) return;
    sharedAsked = true;
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = shared;
    document.head.appendChild(link);
  };
  const whenIdle = () => {
    for (const type of FIRST_INTERACTION) window.removeEventListener(type, whenIdle, true);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(prefetch, { timeout: 5000 });
    else setTimeout(prefetch, 1000);
  };
  for (const type of FIRST_INTERACTION) window.addEventListener(type, whenIdle, true);
}

/**
 * The shared code itself, for what the start's own code reaches only there: the server client
 * and its answer schemas, which the sign-in screen loads with its first call.
 */
export function loadSharedChunk(): Promise<void> {
  const shared = sharedPath();
  const load = (globalThis as unknown as Record<string, ChunkLoader | undefined>)[loaderKey()];
  if (!shared || typeof load !== 'function') return Promise.resolve();
  sharedAsked = true;
  return load(shared);
}
