/** The application's one key-value storage: values are plain JSON-like data. */
export interface KeyValueStorage {
  /** The value last saved under the key, or null when there is none. */
  load(key: string): Promise<unknown>;
  /** Stores the value; never rejects: true when written, false when the write failed. */
  save(key: string, value: unknown): Promise<boolean>;
  /** Removes every entry, or every entry whose key `keep` does not accept. */
  clear(keep?: (key: string) => boolean): Promise<void>;
}
