import { Platform } from 'react-native';

type SharedChunk = typeof import('./sharedChunk');
// Each test with the module fresh: it remembers whether the shared code was asked for.
let loadSharedChunkWithScreens: SharedChunk['loadSharedChunkWithScreens'];
let prefetchSharedChunk: SharedChunk['prefetchSharedChunk'];
beforeEach(() => {
  jest.isolateModules(() => {
    ({ loadSharedChunkWithScreens, prefetchSharedChunk } = jest.requireActual('./sharedChunk'));
  });
});

type Loader = (path: string) => Promise<void>;
const globals = globalThis as unknown as Record<string, Loader | undefined>;
const KEY = '__loadBundleAsync';

const SHARED = '<meta name="shared-chunk" content="/js/__common-1.js">';
const prefetched = () =>
  [...document.head.querySelectorAll('link[rel="prefetch"]')].map((link) =>
    link.getAttribute('href'),
  );

afterEach(() => {
  jest.useRealTimers();
  delete globals[KEY];
  document.head.innerHTML = '';
});

/** A loader that records what it was asked for and fails the paths it is told to. */
function recordingLoader(failing = new Set<string>()) {
  const asked: string[] = [];
  globals[KEY] = (path) => {
    asked.push(path);
    return failing.has(path)
      ? Promise.reject(new Error(`${path} did not load`))
      : Promise.resolve();
  };
  return asked;
}

(Platform.OS === 'web' ? describe : describe.skip)(
  'the shared code of lazily loaded screens',
  () => {
    it('is fetched with each screen once the page only names it, and run before it', async () => {
      document.head.innerHTML = SHARED;
      const failing = new Set(['/js/__common-1.js']);
      const asked = recordingLoader(failing);
      loadSharedChunkWithScreens();
      // Offline: the screen's code alone is no use, so its load fails and the next one retries.
      // Run without the shared code it would fail for good: it is only fetched meanwhile.
      await expect(globals[KEY]!('/js/Works-1.js')).rejects.toThrow('__common-1.js did not load');
      expect(asked).toEqual(['/js/__common-1.js']);
      const preloaded = [...document.head.querySelectorAll('link[rel="preload"]')];
      expect(preloaded.map((link) => link.getAttribute('href'))).toEqual(['/js/Works-1.js']);
      failing.clear();
      await expect(globals[KEY]!('/js/Works-1.js')).resolves.toBeUndefined();
      expect(asked).toEqual(['/js/__common-1.js', '/js/__common-1.js', '/js/Works-1.js']);
    });

    it('is fetched ahead once the first screen is first touched', () => {
      jest.useFakeTimers();
      document.head.innerHTML = SHARED;
      recordingLoader();
      loadSharedChunkWithScreens();
      expect(prefetched()).toEqual([]);
      prefetchSharedChunk();
      jest.runAllTimers();
      expect(prefetched()).toEqual([]);
      window.dispatchEvent(new Event('pointerdown'));
      jest.runAllTimers();
      expect(prefetched()).toEqual(['/js/__common-1.js']);
    });

    it('is not fetched ahead when a screen has asked for it already', () => {
      jest.useFakeTimers();
      document.head.innerHTML = SHARED;
      recordingLoader();
      loadSharedChunkWithScreens();
      void globals[KEY]!('/js/Works-1.js');
      prefetchSharedChunk();
      window.dispatchEvent(new Event('keydown'));
      jest.runAllTimers();
      expect(prefetched()).toEqual([]);
    });

    it('leaves the loader alone on a page that loads it at once (the development server)', () => {
      recordingLoader();
      const before = globals[KEY];
      loadSharedChunkWithScreens();
      expect(globals[KEY]).toBe(before);
    });
  },
);
