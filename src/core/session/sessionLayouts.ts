/**
 * The layouts the session has been stored in, oldest first. The session is what the start
 * reads before the state tree: the token, the installation's settings with the first-run
 * mark, the company servers, the number typed on the sign-in screen and a code asked for it
 * just before the first run's reload.
 */
export const SESSION_LAYOUTS = {
  /** The whole tree under one entry ("root-v1"), the token inside it. */
  wholeTree: 1,
  /** An entry per child of the tree, the token still in the sign-in child. */
  childEntries: 2,
  /** An entry per child, the token in the vault: what is written today. */
  tokenInVault: 3,
} as const;

export const SESSION_VERSION = SESSION_LAYOUTS.tokenInVault;
