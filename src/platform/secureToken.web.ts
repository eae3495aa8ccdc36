import { storage } from './storage';
import type { TokenVault } from './secureToken.types';

// A browser has no secure store: the token is kept in the app's own storage,
// under a key of its own, never inside the saved state.
const KEY = 'auth-token';

export const tokenVault: TokenVault = {
  async read() {
    const token = await storage.load(KEY);
    return typeof token === 'string' ? token : null;
  },
  async write(token) {
    if (!(await storage.save(KEY, token))) throw new Error('token not saved');
  },
  async remove() {
    await storage.save(KEY, null);
  },
};
