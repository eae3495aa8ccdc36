import * as SecureStore from 'expo-secure-store';

import type { TokenVault } from './secureToken.types';

const KEY = 'authToken';

// The platform's secure storage (Android keystore), not the state tree's storage.
export const tokenVault: TokenVault = {
  read: () => SecureStore.getItemAsync(KEY),
  write: (token) => SecureStore.setItemAsync(KEY, token),
  remove: () => SecureStore.deleteItemAsync(KEY),
};
