/** The web build's listeners come with the signed-in side (see `listenersWithEntry`). */
export function EntryListeners(_props: { signedOut: boolean }) {
  return null;
}
