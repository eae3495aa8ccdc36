import type { UptimeClock } from './uptime.types';

// A browser has no device uptime. The web build uses the page's monotonic clock
// anchored to the wall clock at page load (timeOrigin + now): it ignores wall-clock
// changes while the page is open and carries on across reloads as long as the wall
// clock was not moved while the page was closed.
const now = () => performance.timeOrigin + performance.now();

export const uptime: UptimeClock = {
  async getUptime() {
    return now();
  },
  getUptimeSync: now,
};
