import { useCallback } from 'react';

import { LOG } from '@/core';

export type PushTokenSource = () => Promise<string>;

// The push messaging service registers itself here; until it does, there is no token.
let pushTokenSource: PushTokenSource = () => Promise.reject(new Error('no push messaging service'));

export function setPushTokenSource(source: PushTokenSource): void {
  pushTokenSource = source;
}

// Unused in the app today; part of the hooks' public face.
/** The device's push token, or null when the push service cannot give one. */
export function useNotifyToken() {
  const callCreateToken = useCallback(async (): Promise<string | null> => {
    try {
      return await pushTokenSource();
    } catch {
      LOG.extend('firebase').error('error on getting token from firebase');
      return null;
    }
  }, []);
  return { callCreateToken };
}
