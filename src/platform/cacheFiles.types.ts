/** The image cache's files: a flat folder written from base64, read back as text or a URI. */
export interface CacheFiles {
  /** The folder, without a trailing "/". */
  readonly directory: string;
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  writeBase64(path: string, base64: string): Promise<void>;
  /** What an image view shows for a written file. */
  uriOf(path: string): string;
}
