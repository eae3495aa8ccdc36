import type { FormFilePart } from './formFile.types';
import { keptPicture } from './pictureFiles.web';

// A browser form needs the bytes: a blob:, data: or http(s) URI is read into a Blob.
export async function formFilePart(
  uri: string,
  _name: string,
  type: string,
): Promise<FormFilePart> {
  // A picture picked before a reload: its address is dead, its kept bytes are not.
  const kept = await keptPicture(uri);
  if (kept) return kept.type === type ? kept : new Blob([kept], { type });
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`cannot read file ${uri.slice(0, 64)}: ${response.status}`);
  const blob = await response.blob();
  return blob.type === type ? blob : new Blob([blob], { type });
}
