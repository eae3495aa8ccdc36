import { cacheFiles, type CacheFiles } from '@/platform';
import { extractBase64 } from './extractBase64';

const SAFE_ID = /^[A-Za-z0-9-]+$/;

// Ids come from the server: anything but digits, letters and "-" is encoded so that
// a name cannot leave the folder; plain ids keep the stored names unchanged.
const nameOf = (id: number | string) => {
  const text = String(id);
  return SAFE_ID.test(text) ? text : text.replace(/[^A-Za-z0-9-]/gu, encodeChar);
};
// Each UTF-8 byte as "_" and two hex digits.
const encodeChar = (char: string) => {
  const encoded = encodeURIComponent(char);
  return encoded.startsWith('%')
    ? encoded.replace(/%/g, '_').toLowerCase()
    : `_${char.charCodeAt(0).toString(16).padStart(2, '0')}`;
};

/** The on-device picture cache: one file per id, written once, never evicted. */
export class FileStorageSingleton {
  static instance: FileStorageSingleton | null = null;

  readonly binaryExtension = '.png';
  readonly legacyExtension = '.data';
  readonly _directory: string;

  constructor(private readonly files: CacheFiles = cacheFiles) {
    this._directory = files.directory;
  }

  static async getInstance(): Promise<FileStorageSingleton> {
    if (!FileStorageSingleton.instance) FileStorageSingleton.instance = new FileStorageSingleton();
    return FileStorageSingleton.instance;
  }

  getFileAddress(id: number | string, thumbnail: boolean, extension = this.legacyExtension) {
    return `${this._directory}/vire-rod-${nameOf(id)}${thumbnail ? '-thumbnail' : ''}${extension}`;
  }

  async addFile({
    id,
    data,
    thumbnail,
  }: {
    id: number | string;
    data: string;
    thumbnail: boolean;
  }) {
    const path = this.getFileAddress(id, thumbnail, this.binaryExtension);
    if (await this.files.exists(path)) return;
    const base64 = extractBase64(data);
    if (base64 === undefined) return;
    await this.files.writeBase64(path, base64);
  }

  async getFile(id: number | string, thumbnail = false): Promise<string | null> {
    const png = this.getFileAddress(id, thumbnail, this.binaryExtension);
    if (await this.files.exists(png)) return this.files.uriOf(png);
    const legacy = this.getFileAddress(id, thumbnail, this.legacyExtension);
    if (!(await this.files.exists(legacy))) return null;
    const text = await this.files.readText(legacy);
    const base64 = extractBase64(text);
    if (base64 === undefined) return text;
    await this.files.writeBase64(png, base64);
    return this.files.uriOf(png);
  }

  extractBase64 = extractBase64;
}
