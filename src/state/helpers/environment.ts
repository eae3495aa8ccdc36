import { getEnv, type IStateTreeNode } from 'mobx-state-tree';

import type { TokenVault, UptimeClock } from '@/platform';

/** Device services the tree reads; tests give doubles. */
export interface StoreEnvironment {
  uptime: UptimeClock;
  tokenVault: TokenVault;
}

export function storeEnv(node: IStateTreeNode): StoreEnvironment {
  return getEnv<StoreEnvironment>(node);
}
