import type * as NotificationsModule from 'expo-notifications';
import { Vibration } from 'react-native';

import type { PushMessage, PushMessaging } from './pushMessaging.types';

// Loaded on first use: expo-notifications needs its native side as soon as it loads.
const load = () => import('expo-notifications');

type Notification = NotificationsModule.Notification;
type PushTrigger = NotificationsModule.PushNotificationTrigger;

const pushTriggerOf = (notification: Notification): PushTrigger | undefined => {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push' ? (trigger as PushTrigger) : undefined;
};
const isPush = (notification: Notification) => pushTriggerOf(notification) !== undefined;

// Android hands over the push service's own message; elsewhere the shown content is all there is.
function messageOf(notification: Notification): PushMessage {
  const { content } = notification.request;
  const remote = pushTriggerOf(notification)?.remoteMessage;
  if (remote) {
    return {
      data: remote.data ?? {},
      notification: remote.notification
        ? {
            title: remote.notification.title ?? undefined,
            body: remote.notification.body ?? undefined,
          }
        : undefined,
    };
  }
  const hasNotification = content.title !== null || content.body !== null;
  return {
    data: (content.data ?? {}) as Record<string, unknown>,
    notification: hasNotification
      ? { title: content.title ?? undefined, body: content.body ?? undefined }
      : undefined,
  };
}

/** Subscribes once the module has loaded; an unsubscribe made before that still holds. */
function subscribe(add: (module: typeof NotificationsModule) => { remove(): void }): () => void {
  let removed = false;
  let subscription: { remove(): void } | undefined;
  void load().then((module) => {
    if (!removed) subscription = add(module);
  });
  return () => {
    removed = true;
    subscription?.remove();
  };
}

// The response that started the process, asked once: later taps come through the listener.
let initial: Promise<PushMessage | null> | null = null;

export const pushMessaging: PushMessaging = {
  getInitialMessage() {
    initial ??= load()
      .then((module) => module.getLastNotificationResponseAsync())
      .then((response) =>
        response && isPush(response.notification) ? messageOf(response.notification) : null,
      )
      .catch(() => null);
    return initial;
  },
  async getToken() {
    const { data } = await (await load()).getDevicePushTokenAsync();
    if (typeof data !== 'string' || data === '') throw new Error('no push token');
    return data;
  },
  async deleteToken() {
    await (await load()).unregisterForNotificationsAsync();
  },
  onTokenRefresh(listener) {
    return subscribe((module) =>
      module.addPushTokenListener(({ data }) => {
        if (typeof data === 'string' && data !== '') listener(data);
      }),
    );
  },
  onMessageOpened(listener) {
    return subscribe((module) =>
      module.addNotificationResponseReceivedListener((response) => {
        if (isPush(response.notification)) listener(messageOf(response.notification));
      }),
    );
  },
  onMessage(listener) {
    return subscribe((module) =>
      module.addNotificationReceivedListener((notification) => {
        if (isPush(notification)) listener(messageOf(notification));
      }),
    );
  },
  vibrate: (pattern) => Vibration.vibrate(pattern),
};
