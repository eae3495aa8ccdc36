// The web build takes no push messages and has no version to install: its dialogs' layer and
// the update prompt come with the signed-in side, so that the sign-in screen's code stays
// without the state tree.
export const LISTENERS_WITH_ENTRY = false;
