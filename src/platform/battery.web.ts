/*
 * Reads the charge through the browser's battery call where there is one and rejects where there
 * is not; battery optimisation does not apply here.
 */
import type { BatteryService } from './battery.types';

type BatteryManager = { level: number };
const navigatorWithBattery = () =>
  (typeof navigator === 'undefined' ? undefined : navigator) as
    { getBattery?: () => Promise<BatteryManager> } | undefined;

export const battery: BatteryService = {
  async level() {
    const getBattery = navigatorWithBattery()?.getBattery;
    if (!getBattery) throw new Error('battery level is not available');
    // Called with navigator as its receiver, which a detached browser method would lose.
    return (await getBattery.call(navigator)).level;
  },
  optimization: async () => 'not applicable',
  openOptimizationSettings: async () => undefined,
};
