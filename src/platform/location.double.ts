/*
 * Plays the device's location provider for tests. The test sets permission answers and the current
 * position on the returned object, and the service reads them at each call. Starting a watch
 * stores its callbacks, through which `emit` and `fail` then reach the code under test; the
 * settings calls are only logged.
 */
import type {
  LocationFix,
  LocationService,
  PermissionAnswer,
  WatchOptions,
} from './location.types';

/** A location provider the test drives: set the answers, then emit fixes and errors. */
export function fakeLocation() {
  const fake = {
    fine: 'granted' as PermissionAnswer,
    background: 'granted' as PermissionAnswer,
    foregroundGranted: true,
    enabled: true,
    /** The answer of `currentPosition`; null makes it fail. */
    current: null as LocationFix | null,
    calls: [] as string[],
    watches: [] as { options: WatchOptions; removed: boolean }[],
    onFix: null as ((fix: LocationFix) => void) | null,
    onError: null as ((error: unknown) => void) | null,
    // Fields the test leaves out become null, and given ones override that; with no watch started
    // the fix goes nowhere.
    emit(fix: Partial<LocationFix> & Pick<LocationFix, 'latitude' | 'longitude'>) {
      fake.onFix?.({ accuracy: null, speed: null, heading: null, ...fix });
    },
    fail(error: unknown) {
      fake.onError?.(error);
    },
    // Counts on each read. `Object.assign` below keeps this getter live because `fake` is its
    // target; copying `fake` into a new object would freeze the count at 0.
    get running() {
      return fake.watches.filter((watch) => !watch.removed).length;
    },
  };
  const service: LocationService = {
    permissions: async () => ({ fine: fake.fine, background: fake.background }),
    requestForeground: async () => fake.foregroundGranted,
    servicesEnabled: async () => fake.enabled,
    async currentPosition() {
      if (!fake.current) throw new Error('no position');
      return fake.current;
    },
    async watch(options, onFix, onError) {
      const watch = { options, removed: false };
      fake.watches.push(watch);
      // The latest watch takes over the callbacks, so fixes reach only that one.
      fake.onFix = onFix;
      fake.onError = onError;
      return {
        remove() {
          watch.removed = true;
          // Removing an older watch after a newer one has started must not silence the newer one.
          if (fake.onFix === onFix) fake.onFix = null;
        },
      };
    },
    openLocationSettings: async () => void fake.calls.push('openLocationSettings'),
    openAppSettings: async () => void fake.calls.push('openAppSettings'),
  };
  return Object.assign(fake, { service });
}

export type FakeLocation = ReturnType<typeof fakeLocation>;
