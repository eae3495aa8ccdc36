const sharedPath = () =>
  typeof document === 'undefined'
    ? null
    : document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');

let sharedAsked = false;
let running: Promise<void> | null = null;

/**
 * The code that the lazily loaded files share, which the export leaves out of the first page
 * load (the page only names it, so that on a slow line it does not hold the first screen back).
 * It only defines modules: whatever needs it (the signed-in side, the server client) waits for
 * it before its own file runs, since a file run without it fails for the whole run. Run once; a
 * failed fetch is forgotten, so that the next call tries again. Without such a page (the
 * development server) there is nothing to wait for.
 */
export function loadSharedChunk(): Promise<void> {
  const shared = sharedPath();
  if (!shared) return Promise.resolve();
  sharedAsked = true;
  running ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = shared;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      running = null;
      reject(new Error(`${shared} did not load`));
    };
    document.head.appendChild(script);
  });
  return running;
}

// Not the focus: the sign-in field takes it by itself when rendered.
const FIRST_INTERACTION = ['pointerdown', 'keydown'] as const;

/**
 * Once the technician first touches the first screen: the browser fetches the shared code
 * ahead, when idle, unless it was asked for already. Before that the page fetches nothing
 * beyond its own scripts, which the first screen is rendered with.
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
