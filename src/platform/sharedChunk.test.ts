import { Platform } from 'react-native';

type SharedChunk = typeof import('./sharedChunk');
// Each test with the module fresh: it remembers whether the shared code was asked for.
let loadSharedChunk: SharedChunk['loadSharedChunk'];
let prefetchSharedChunk: SharedChunk['prefetchSharedChunk'];
beforeEach(() => {
  jest.isolateModules(() => {
    ({ loadSharedChunk, prefetchSharedChunk } = jest.requireActual('./sharedChunk'));
  });
});

const SHARED = '<meta name="shared-chunk" content="/js/__common-1.js">';
const hrefs = (selector: string) =>
  [...document.head.querySelectorAll(selector)].map(
    (node) => node.getAttribute('href') ?? node.getAttribute('src'),
  );
const prefetched = () => hrefs('link[rel="prefetch"]');
const scripts = () => [...document.head.querySelectorAll('script')];

afterEach(() => {
  jest.useRealTimers();
  document.head.innerHTML = '';
});

(Platform.OS === 'web' ? describe : describe.skip)('the shared code of lazily loaded files', () => {
  it('is run once for every caller, and fetched again after a failed fetch', async () => {
    document.head.innerHTML = SHARED;
    const first = loadSharedChunk();
    const second = loadSharedChunk();
    expect(hrefs('script')).toEqual(['/js/__common-1.js']);
    // Offline: both callers learn of it, and the failed script is gone.
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('/js/__common-1.js did not load');
    await expect(second).rejects.toThrow('/js/__common-1.js did not load');
    expect(scripts()).toEqual([]);
    const again = loadSharedChunk();
    expect(hrefs('script')).toEqual(['/js/__common-1.js']);
    scripts()[0].dispatchEvent(new Event('load'));
    await expect(again).resolves.toBeUndefined();
    await expect(loadSharedChunk()).resolves.toBeUndefined();
    expect(scripts()).toHaveLength(1);
  });

  it('is fetched ahead once the first screen is first touched', () => {
    jest.useFakeTimers();
    document.head.innerHTML = SHARED;
    prefetchSharedChunk();
    jest.runAllTimers();
    expect(prefetched()).toEqual([]);
    window.dispatchEvent(new Event('pointerdown'));
    jest.runAllTimers();
    expect(prefetched()).toEqual(['/js/__common-1.js']);
  });

  it('is not fetched ahead when it was asked for already', () => {
    jest.useFakeTimers();
    document.head.innerHTML = SHARED;
    void loadSharedChunk();
    prefetchSharedChunk();
    window.dispatchEvent(new Event('keydown'));
    jest.runAllTimers();
    expect(prefetched()).toEqual([]);
  });

  it('is nothing to wait for on a page that loads it at once (the development server)', async () => {
    await expect(loadSharedChunk()).resolves.toBeUndefined();
    expect(scripts()).toEqual([]);
  });
});
