import { createStore, del, get, set } from 'idb-keyval';

// A picked picture is a blob: address, dead after a reload. Its bytes are kept under
// that address in a store of their own, so the upload queue's snapshot stays small.
let store: ReturnType<typeof createStore> | null = null;
const pictures = () => (store ??= createStore('nolve-tech-pictures', 'pictures'));

/** Keeps the picture's bytes readable after a reload; an unreadable one is left as it is. */
export async function keepPicture(uri: string): Promise<void> {
  if (!uri.startsWith('blob:')) return;
  try {
    const response = await fetch(uri);
    if (response.ok) await set(uri, await response.blob(), pictures());
  } catch {
    // Nothing to keep: the upload reads the address while it lives.
  }
}

/** The kept bytes of a picked picture, if any. */
export async function keptPicture(uri: string): Promise<Blob | null> {
  try {
    return ((await get(uri, pictures())) as Blob | undefined) ?? null;
  } catch {
    return null;
  }
}

/** Removes the kept copy of a picture that an upload no longer needs. */
export async function deleteTemporaryPicture(path: string): Promise<void> {
  try {
    await del(path, pictures());
  } catch {
    // A picture already gone is fine.
  }
}
