import type { Connection } from './connection.types';

// The phone build reads no network state: every failed request may have gone out.
export const connection: Connection = {
  knownOffline: () => false,
};
