import type { PushMessage, PushMessaging } from './pushMessaging.types';

/** A push service whose messages and tokens the test sends. */
export function fakePushMessaging() {
  const listeners = {
    token: new Set<(token: string) => void>(),
    opened: new Set<(message: PushMessage) => void>(),
    message: new Set<(message: PushMessage) => void>(),
  };
  const fake = {
    initialMessage: null as PushMessage | null,
    initialAsked: 0,
    token: 'push-token-1' as string | null,
    vibrations: [] as number[][],
    newToken: (token: string) => listeners.token.forEach((listener) => listener(token)),
    tapInBackground: (message: PushMessage) =>
      listeners.opened.forEach((listener) => listener(message)),
    arriveInFront: (message: PushMessage) =>
      listeners.message.forEach((listener) => listener(message)),
    get listening() {
      return {
        token: listeners.token.size,
        opened: listeners.opened.size,
        message: listeners.message.size,
      };
    },
  };
  const add =
    <T>(set: Set<T>) =>
    (listener: T) => {
      set.add(listener);
      return () => void set.delete(listener);
    };
  const service: PushMessaging = {
    async getInitialMessage() {
      fake.initialAsked += 1;
      return fake.initialMessage;
    },
    async getToken() {
      if (!fake.token) throw new Error('no push token');
      return fake.token;
    },
    deleteToken: async () => void (fake.token = null),
    onTokenRefresh: add(listeners.token),
    onMessageOpened: add(listeners.opened),
    onMessage: add(listeners.message),
    vibrate: (pattern) => void fake.vibrations.push(pattern),
  };
  return Object.assign(fake, { service });
}

export type FakePushMessaging = ReturnType<typeof fakePushMessaging>;
