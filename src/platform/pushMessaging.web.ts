import type { PushMessaging } from './pushMessaging.types';

// The web build takes no push messages.
const none = () => () => undefined;

export const pushMessaging: PushMessaging = {
  getInitialMessage: async () => null,
  getToken: () => Promise.reject(new Error('no push messages in the web build')),
  deleteToken: async () => undefined,
  onTokenRefresh: none,
  onMessageOpened: none,
  onMessage: none,
  vibrate: () => undefined,
};
