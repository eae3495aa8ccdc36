// A real IndexedDB, in memory, for the web build's storage.
import { deserialize, serialize } from 'node:v8';

if (typeof globalThis.structuredClone !== 'function') {
  globalThis.structuredClone = <T>(value: T): T => deserialize(serialize(value));
}
// eslint-disable-next-line import/first
import 'fake-indexeddb/auto';
