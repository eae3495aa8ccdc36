import * as Device from 'expo-device';
import { requireOptionalNativeModule } from 'expo';

import type { UptimeClock } from './uptime.types';

// The local module `modules/device-uptime` reads Android's elapsed-realtime clock,
// which keeps counting in deep sleep. Without it, the monotonic uptime serves.
const native = requireOptionalNativeModule<{ elapsedRealtime(): number }>('DeviceUptime');

// Fallback: the monotonic clock, anchored once to the system uptime.
let offset = 0;
if (!native) {
  Device.getUptimeAsync()
    .then((uptime) => {
      offset = uptime - performance.now();
    })
    .catch(() => undefined);
}

export const uptime: UptimeClock = {
  async getUptime() {
    if (native) return native.elapsedRealtime();
    offset = (await Device.getUptimeAsync()) - performance.now();
    return performance.now() + offset;
  },
  getUptimeSync() {
    return native ? native.elapsedRealtime() : performance.now() + offset;
  },
};
