import { ChunkLoadError } from '@/core/base';
import type { EntryStore } from './entryState';
import { loadSignedInSide } from './sideLoader';

/**
 * Gives an accepted token to the signed-in side, loading it (the state tree with it) first.
 * By default the side reads the technician's data with the token before it is stored, and the
 * sign-in screen stays until then; a failed read leaves the technician signed out.
 */
export async function handOverSignIn(
  entry: EntryStore,
  token: string,
  { readFirst = true }: { readFirst?: boolean } = {},
): Promise<void> {
  const side = await loadSignedInSide().catch((cause: unknown) => {
    throw new ChunkLoadError('the signed-in side', cause);
  });
  await side.takeSignIn(token, readFirst);
  entry.signedIn(token);
}
