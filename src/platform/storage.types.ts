/** The application's one key-value storage: values are plain JSON-like data. */
export interface KeyValueStorage {
  /** The value last saved under the key, or null when there is none. */
  load(key: string): Promise<unknown>;
  /**
   * The same value as `load`, for one that may be many megabytes: its map `field` is
   * handed over in parts between tasks where the platform can, so the read freezes nothing.
   */
  loadInParts(key: string, field: string): Promise<unknown>;
  /** Stores the value; never rejects: true when written, false when the write failed. */
  save(key: string, value: unknown): Promise<boolean>;
  /**
   * Removes every entry, or every entry whose key `keep` does not accept; the records
   * of a table go with it unless `keep` accepts `recordsKey(table)`.
   */
  clear(keep?: (key: string) => boolean): Promise<void>;
  /** Every record of the table, as [id, value] pairs; with `ids`, those of them it holds. */
  loadRecords(table: RecordTable, ids?: readonly string[]): Promise<[string, unknown][]>;
  /**
   * The summaries written with the table's records, as [id, summary] pairs, one per record (its
   * summary undefined when it has none): a start reads these in place of every record.
   */
  loadSummaries(table: RecordTable): Promise<[string, unknown][]>;
  /**
   * Writes and removes records of the table together, each put with its summary when it has
   * one, and a removed record's summary with it; never rejects: true when done.
   */
  writeRecords(table: RecordTable, put: RecordPut[], remove: string[]): Promise<boolean>;
}

/** A record to write: its id, its value and, when it has one, its summary. */
export type RecordPut = readonly [id: string, value: unknown, summary?: unknown];

/** What a record's summary is stored under, beside the record in its table. */
export const SUMMARY_PREFIX = '~';
export const summaryKey = (id: string) => `${SUMMARY_PREFIX}${id}`;

/**
 * The tables kept as one record per entry, beside the key-value entries. "worksBeside"
 * holds the works written while "works" could not be read, so that the unreadable records
 * there are not overwritten.
 */
export const RECORD_TABLES = ['works', 'worksBeside'] as const;
export type RecordTable = (typeof RECORD_TABLES)[number];

/** The name a table's records answer to in `clear`'s `keep`. */
export const recordsKey = (table: RecordTable) => `records-${table}`;
