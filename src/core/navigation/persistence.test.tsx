/*
 * Checks how the navigation state is restored and saved, with a storage double whose calls are
 * counted. Restoring depends on the global __DEV__ flag, so the tests form two groups, one for
 * each value. In both, isRestored tells when the navigator may start with the initial state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useNavigationPersistence, type NavigationStorage } from '.';

const KEY = 'NAVIGATION_STATE';
const saved = { index: 0, routes: [{ name: 'Main', key: 'Main-1' }] };

function memoryStorage(load: () => Promise<unknown> = async () => saved) {
  return { load: jest.fn(load), save: jest.fn(async () => true) } satisfies NavigationStorage;
}

/**
 * An empty async act lets settled promises run their callbacks and applies the state updates they
 * cause.
 */
const settle = () => act(async () => undefined);

function withDevBuild(dev: boolean) {
  const was = __DEV__;
  // Set in a hook because all describe bodies run before the first test; set directly there, the
  // last group's value would hold for both.
  beforeEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  });
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = was;
  });
}

describe('navigation persistence, restoring on (a development build)', () => {
  withDevBuild(true);

  it('restores the saved state once, then reports restored', async () => {
    const storage = memoryStorage();
    const { result, rerender } = await renderHook(() => useNavigationPersistence(storage, KEY));
    await settle();
    // A further render must not start a second load.
    await rerender({});
    expect(storage.load).toHaveBeenCalledTimes(1);
    expect(storage.load).toHaveBeenCalledWith(KEY);
    expect(result.current.isRestored).toBe(true);
    expect(result.current.initialNavigationState).toEqual(saved);
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('disk'))],
    ['nothing stored', async () => null],
  ])('after %s leaves the initial state unset and still ends restoring', async (_case, load) => {
    const { result } = await renderHook(() => useNavigationPersistence(memoryStorage(load), KEY));
    await settle();
    expect(result.current.isRestored).toBe(true);
    expect(result.current.initialNavigationState).toBeUndefined();
  });

  it('is not restored until the load answers', async () => {
    // Replaced by the promise's own resolve once load is called, so the test decides when storage
    // answers.
    let answer: (value: unknown) => void = () => undefined;
    const storage = memoryStorage(() => new Promise((resolve) => (answer = resolve)));
    const { result } = await renderHook(() => useNavigationPersistence(storage, KEY));
    expect(result.current.isRestored).toBe(false);
    await act(async () => answer(saved));
    expect(result.current.isRestored).toBe(true);
  });
});

describe('navigation persistence, restoring off (a release build)', () => {
  withDevBuild(false);

  it('starts restored, never reads, and still saves every change', async () => {
    const storage = memoryStorage();
    const { result } = await renderHook(() => useNavigationPersistence(storage, KEY));
    // Checked before settling: with nothing to load, the first render already counts as restored.
    expect(result.current.isRestored).toBe(true);
    const changed = { index: 1, routes: [{ name: 'Main' }, { name: 'Work' }] };
    // The cast lets a short literal stand for the full state type.
    result.current.onNavigationStateChange(changed as never);
    await settle();
    expect(storage.load).not.toHaveBeenCalled();
    expect(storage.save).toHaveBeenCalledWith(KEY, changed);
  });
});
