import type { Connection } from './connection.types';

/** A network the test switches off and on. */
export function fakeConnection() {
  let offline = false;
  const service: Connection = { knownOffline: () => offline };
  return {
    service,
    setOffline: (next: boolean) => {
      offline = next;
    },
  };
}
