/** The application's one key-value storage: values are plain JSON-like data. */
export interface KeyValueStorage {
  /** The value last saved under the key, or null when there is none. */
  load(key: string): Promise<unknown>;
  /** Stores the value; never rejects: true when written, false when the write failed. */
  save(key: string, value: unknown): Promise<boolean>;
  /**
   * Removes every entry, or every entry whose key `keep` does not accept; the records
   * of a table go with it unless `keep` accepts `recordsKey(table)`.
   */
  clear(keep?: (key: string) => boolean): Promise<void>;
  /** Every record of the table, as [id, value] pairs. */
  loadRecords(table: RecordTable): Promise<[string, unknown][]>;
  /** Writes and removes records of the table together; never rejects: true when done. */
  writeRecords(table: RecordTable, put: [string, unknown][], remove: string[]): Promise<boolean>;
}

/**
 * The tables kept as one record per entry, beside the key-value entries. "worksBeside"
 * holds the works written while "works" could not be read, so that the unreadable records
 * there are not overwritten.
 */
export const RECORD_TABLES = ['works', 'worksBeside'] as const;
export type RecordTable = (typeof RECORD_TABLES)[number];

/** The name a table's records answer to in `clear`'s `keep`. */
export const recordsKey = (table: RecordTable) => `records-${table}`;
