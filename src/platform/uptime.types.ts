/** Milliseconds since the device started; advances while asleep, restarts at zero on a reboot. */
export interface UptimeClock {
  getUptime(): Promise<number>;
  getUptimeSync(): number;
}
