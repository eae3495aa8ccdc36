import type { CacheFiles } from './cacheFiles.types';

/** A cache folder in memory: path to its content, base64 for written pictures, text for legacy ones. */
export function memoryCacheFiles(directory = '/cache') {
  const files = new Map<string, { kind: 'base64' | 'text'; content: string }>();
  const cache: CacheFiles & { files: typeof files; writes: string[] } = {
    directory,
    files,
    writes: [],
    async exists(path) {
      return files.has(path);
    },
    async readText(path) {
      const file = files.get(path);
      if (!file) throw new Error(`no file ${path}`);
      return file.kind === 'text' ? file.content : atob(file.content);
    },
    async writeBase64(path, base64) {
      cache.writes.push(path);
      files.set(path, { kind: 'base64', content: base64 });
    },
    uriOf: (path) => `file://${path}`,
  };
  return cache;
}
