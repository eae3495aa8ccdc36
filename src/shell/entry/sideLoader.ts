// The phone build holds the signed-in side in its one bundle; it is required when first asked
// for, as the web build fetches it.
export type SignedInSideModule = typeof import('./SignedInSide');

let loaded: SignedInSideModule | null = null;

function requireSide(): SignedInSideModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (loaded ??= require('./SignedInSide') as SignedInSideModule);
}

/** The side at once: the phone's listeners run with the entry (see `listenersWithEntry`). */
export const signedInSideNow = requireSide;

export const loadSignedInSide = (): Promise<SignedInSideModule> =>
  new Promise((resolve) => resolve(requireSide()));

/** The side when it is already loaded. */
export const loadedSignedInSide = (): SignedInSideModule | null => loaded;
