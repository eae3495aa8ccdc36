/** Where the local log's lines go: one appending text file per name. */
export interface LogFileSink {
  append(fileName: string, text: string): Promise<void>;
}
