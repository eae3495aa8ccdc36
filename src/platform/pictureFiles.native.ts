import { File } from 'expo-file-system';

/** Removes one temporary picture that an upload no longer needs. */
export async function deleteTemporaryPicture(path: string): Promise<void> {
  try {
    const file = new File(path);
    if (file.exists) file.delete();
  } catch {
    // A picture already gone is fine.
  }
}

/** A picked picture is a file on the device: it outlives a restart as it is. */
export async function keepPicture(_uri: string): Promise<void> {}
