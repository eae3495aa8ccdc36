// Stands in for the SQLite key-value store in Node: text values, as SQLite keeps them.
// Kept on the global object so that a reloaded module registry (a simulated restart) finds it.
const holder = globalThis as { __sqliteRows?: Map<string, string> };
const rows = (holder.__sqliteRows ??= new Map<string, string>());

const Storage = {
  async getItemAsync(key: string): Promise<string | null> {
    return rows.has(key) ? rows.get(key)! : null;
  },
  async setItemAsync(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new TypeError('SQLite storage takes text');
    rows.set(key, value);
  },
  async getAllKeysAsync(): Promise<string[]> {
    return [...rows.keys()];
  },
  async removeItemAsync(key: string): Promise<void> {
    rows.delete(key);
  },
  async multiGet(keys: string[]): Promise<[string, string | null][]> {
    return keys.map((key) => [key, rows.get(key) ?? null]);
  },
  async multiSet(pairs: [string, string][]): Promise<void> {
    if (pairs.some(([, value]) => typeof value !== 'string')) {
      throw new TypeError('SQLite storage takes text');
    }
    for (const [key, value] of pairs) rows.set(key, value);
  },
  async multiRemove(keys: string[]): Promise<void> {
    for (const key of keys) rows.delete(key);
  },
  async clearAsync(): Promise<boolean> {
    rows.clear();
    return true;
  },
};

export default Storage;
export { Storage };
