import { Platform } from 'react-native';

import { loadSharedChunkWithScreens } from './sharedChunk';

type Loader = (path: string) => Promise<void>;
const globals = globalThis as unknown as Record<string, Loader | undefined>;
const KEY = '__loadBundleAsync';

afterEach(() => {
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
    it('is fetched with each screen once the page only prefetches it', async () => {
      document.head.innerHTML = '<link rel="prefetch" href="/js/__common-1.js" data-shared-chunk>';
      const failing = new Set(['/js/__common-1.js']);
      const asked = recordingLoader(failing);
      loadSharedChunkWithScreens();
      // Offline: the screen's code alone is no use, so its load fails and the next one retries.
      await expect(globals[KEY]!('/js/Works-1.js')).rejects.toThrow('__common-1.js did not load');
      failing.clear();
      await expect(globals[KEY]!('/js/Map-1.js')).resolves.toBeUndefined();
      expect(asked).toEqual([
        '/js/__common-1.js',
        '/js/Works-1.js',
        '/js/__common-1.js',
        '/js/Map-1.js',
      ]);
    });

    it('leaves the loader alone on a page that loads it at once (the development server)', () => {
      recordingLoader();
      const before = globals[KEY];
      loadSharedChunkWithScreens();
      expect(globals[KEY]).toBe(before);
    });
  },
);
