import { File, Paths } from 'expo-file-system';

import type { CacheFiles } from './cacheFiles.types';

// The caches directory, the same folder that holds the local log file.
const directory = Paths.cache.uri.replace(/^file:\/\//, '').replace(/\/+$/, '');

export const cacheFiles: CacheFiles = {
  directory,
  async exists(path) {
    return new File(`file://${path}`).exists;
  },
  async readText(path) {
    return new File(`file://${path}`).text();
  },
  async writeBase64(path, base64) {
    const file = new File(`file://${path}`);
    // The first write also creates missing parent folders; a later one reuses the file.
    if (!file.exists) file.create({ intermediates: true });
    file.write(base64, { encoding: 'base64' });
  },
  uriOf: (path) => `file://${path}`,
};
