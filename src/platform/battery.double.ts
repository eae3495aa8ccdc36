/*
 * Gives tests a battery service that reads its answers from a mutable object and logs each opening
 * of the settings.
 */
import type { BatteryOptimization, BatteryService } from './battery.types';

/** A battery the test sets; a null level makes the reading fail. */
export function fakeBattery() {
  const fake = {
    level: 0.5 as number | null,
    optimization: 'inactive' as BatteryOptimization,
    calls: [] as string[],
  };
  const service: BatteryService = {
    async level() {
      if (fake.level === null) throw new Error('no battery reading');
      return fake.level;
    },
    optimization: async () => fake.optimization,
    openOptimizationSettings: async () => void fake.calls.push('openOptimizationSettings'),
  };
  // Returns the very object the service reads, so a level changed later shows in the next reading.
  return Object.assign(fake, { service });
}

export type FakeBattery = ReturnType<typeof fakeBattery>;
