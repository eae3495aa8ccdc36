import type { FormFilePart } from './formFile.types';

// A browser form needs the bytes: a blob:, data: or http(s) URI is read into a Blob.
export async function formFilePart(
  uri: string,
  _name: string,
  type: string,
): Promise<FormFilePart> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`cannot read file ${uri.slice(0, 64)}: ${response.status}`);
  const blob = await response.blob();
  return blob.type === type ? blob : new Blob([blob], { type });
}
