import type { Connection } from './connection.types';

// With `navigator.onLine` false the browser fails a request before sending it.
export const connection: Connection = {
  knownOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
};
