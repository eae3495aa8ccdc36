import { useEffect } from 'react';

import { signedInSideNow } from './sideLoader';

/**
 * The application-wide listeners while the entry decides (the phone only): mounted once past
 * the start's read and kept across sign-in and sign-out, so that a message that waits for
 * sign-in is still waited for. Signed out, the tree they read is restored here.
 */
export function EntryListeners({ signedOut }: { signedOut: boolean }) {
  const side = signedInSideNow();
  useEffect(() => {
    if (signedOut) void side.startTreeForRun();
  }, [side, signedOut]);
  return <side.AppListeners />;
}
