// The signed-in side (the state tree, the synchronisation and the screens) is fetched after
// sign-in, or at once when a token is stored: the sign-in screen's code is all the first page waits for.
import { loadSharedChunk } from '@/platform';

export type SignedInSideModule = typeof import('./SignedInSide');

let loading: Promise<SignedInSideModule> | null = null;
let loaded: SignedInSideModule | null = null;

export function loadSignedInSide(): Promise<SignedInSideModule> {
  // The shared code runs first: the side's file, run without it, would fail for the whole run.
  loading ??= loadSharedChunk()
    .then(() => import('./SignedInSide'))
    .then(
      (side) => (loaded = side),
      (failure: unknown) => {
        // The next try fetches again.
        loading = null;
        throw failure;
      },
    );
  return loading;
}

/** The side when it is already loaded. */
export const loadedSignedInSide = (): SignedInSideModule | null => loaded;
