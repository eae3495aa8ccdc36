import type { LogFileSink } from './logFile.types';

/** In-memory files for tests: name to the text appended so far. */
export function memoryLogFileSink(): LogFileSink & { files: Map<string, string> } {
  const files = new Map<string, string>();
  return {
    files,
    async append(fileName, text) {
      files.set(fileName, (files.get(fileName) ?? '') + text);
    },
  };
}
