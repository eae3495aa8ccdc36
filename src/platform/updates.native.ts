import * as Updates from 'expo-updates';

import type { OverTheAirUpdater } from './updates.types';

// expo-updates checks the signature of what it downloads when code signing is configured.
export const overTheAirUpdater: OverTheAirUpdater | null = {
  async checkAndInstall() {
    if (!Updates.isEnabled) return;
    const { isAvailable } = await Updates.checkForUpdateAsync();
    if (!isAvailable) return;
    const { isNew } = await Updates.fetchUpdateAsync();
    if (isNew) await Updates.reloadAsync();
  },
};
