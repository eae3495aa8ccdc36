import type { CacheFiles } from './cacheFiles.types';

// The web build does no file-system work: pictures are kept in memory for the run.
const pictures = new Map<string, string>();

export const cacheFiles: CacheFiles = {
  directory: 'memory',
  async exists(path) {
    return pictures.has(path);
  },
  async readText() {
    throw new Error('no legacy cache files on the web build');
  },
  async writeBase64(path, base64) {
    pictures.set(path, base64);
  },
  uriOf: (path) => `data:image/png;base64,${pictures.get(path) ?? ''}`,
};
