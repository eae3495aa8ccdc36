import * as Battery from 'expo-battery';
import { Platform } from 'react-native';

import type { BatteryService } from './battery.types';

// Loaded on first use: the module needs its native side as soon as it loads.
const intentLauncher = () => import('expo-intent-launcher');

export const battery: BatteryService = {
  level: () => Battery.getBatteryLevelAsync(),
  async optimization() {
    if (Platform.OS !== 'android') return 'not applicable';
    return (await Battery.isBatteryOptimizationEnabledAsync()) ? 'active' : 'inactive';
  },
  async openOptimizationSettings() {
    if (Platform.OS !== 'android') return;
    await (
      await intentLauncher()
    ).startActivityAsync(
      (await intentLauncher()).ActivityAction.IGNORE_BATTERY_OPTIMIZATION_SETTINGS,
    );
  },
};
