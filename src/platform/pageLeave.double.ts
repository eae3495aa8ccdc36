import type { PageLeave } from './pageLeave.types';

/** A page the test leaves by hand. */
export function fakePageLeave() {
  const listeners = new Set<() => void>();
  const service: PageLeave = {
    onLeave(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    service,
    leave: () => listeners.forEach((listener) => listener()),
  };
}
