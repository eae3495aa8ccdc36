import type { UptimeClock } from './uptime.types';

/** A device uptime the test moves by hand. */
export function manualUptime(start = 1_000_000): UptimeClock & {
  set(ms: number): void;
  advance(ms: number): void;
} {
  let value = start;
  return {
    async getUptime() {
      return value;
    },
    getUptimeSync: () => value,
    set(ms) {
      value = ms;
    },
    advance(ms) {
      value += ms;
    },
  };
}
