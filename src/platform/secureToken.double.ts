import type { TokenVault } from './secureToken.types';

export function memoryTokenVault(): TokenVault & { token: string | null } {
  const vault = {
    token: null as string | null,
    async read() {
      return vault.token;
    },
    async write(token: string) {
      vault.token = token;
    },
    async remove() {
      vault.token = null;
    },
  };
  return vault;
}
