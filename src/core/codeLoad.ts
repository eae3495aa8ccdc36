/** Code of the app that could not be fetched (offline, or a server that went away). */
export class ChunkLoadError extends Error {
  constructor(name: string, cause: unknown) {
    super(`the code of ${name} did not load`, { cause });
    this.name = 'ChunkLoadError';
  }
}
