/*
 * Stands in for the application's state and vibrator in tests. Listeners sit in a set until they
 * unsubscribe, the test fires them by hand, and vibration lengths are kept in order.
 */
import type { AppActivity } from './appActivity.types';

/** Application state the test moves to active, and a vibrator that records. */
export function fakeAppActivity() {
  const listeners = new Set<() => void>();
  const fake = {
    vibrations: [] as number[],
    get listening() {
      return listeners.size;
    },
    becomeActive() {
      listeners.forEach((listener) => listener());
    },
  };
  const service: AppActivity = {
    onActive(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    vibrate: (ms) => void fake.vibrations.push(ms),
  };
  // Assigning onto the fake itself keeps its listener count a live getter.
  return Object.assign(fake, { service });
}

export type FakeAppActivity = ReturnType<typeof fakeAppActivity>;
