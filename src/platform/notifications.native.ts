/*
 * Shows local notices through expo-notifications and turns the user's responses into the
 * application's own events. Each operation first loads the Expo modules, and the first handler
 * registered sets up one response listener that serves both sets of handlers. A notice marked for
 * the foreground service also starts location updates, whose own notification carries the same
 * title and body, and then calls the registered runner. The handler sets, the runner and the
 * listening flag are shared by the whole module.
 */
import type * as NotificationsModule from 'expo-notifications';

import type { LocalNotifications, NoticeEvent, NoticeHandler } from './notifications.types';

// The foreground service is expo-location's background updates: their task keeps the
// process alive; positions themselves come from the position watch.
const SERVICE_TASK = 'working-time-service';

// Loaded on first use: expo-notifications needs its native side as soon as it loads.
const load = async () => {
  // Imports are cached by the module system, so calling this before each operation costs little
  // after the first time.
  const [Notifications, Location, TaskManager] = await Promise.all([
    import('expo-notifications'),
    import('expo-location'),
    import('expo-task-manager'),
  ]);
  // Every call of load passes here, so the check keeps the task from being defined again.
  if (!TaskManager.isTaskDefined(SERVICE_TASK))
    TaskManager.defineTask(SERVICE_TASK, async () => {});
  return { Notifications, Location };
};

const handlers = { foreground: new Set<NoticeHandler>(), background: new Set<NoticeHandler>() };
let runner: (() => Promise<void>) | null = null;

// Listening starts with the first handler, so that loading this module has no effect.
let listening = false;
const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';
async function listen() {
  if (listening) return;
  // Set before the first await: a second registration during loading then returns at once, where
  // it would otherwise add a second listener and deliver each response twice.
  listening = true;
  const { Notifications } = await load();
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  // The response that opened the application counts as background; later ones, foreground.
  void Notifications.getLastNotificationResponseAsync().then((response) => {
    // The opening response is read once, so a background handler has to be registered before this
    // promise settles to receive it.
    if (response) handlers.background.forEach((handler) => void handler(eventOf(response)));
  });
  Notifications.addNotificationResponseReceivedListener((response) => {
    handlers.foreground.forEach((handler) => void handler(eventOf(response)));
  });
}

function eventOf(response: NotificationsModule.NotificationResponse): NoticeEvent {
  const { request } = response.notification;
  const data = (request.content.data ?? {}) as Record<string, unknown>;
  // A tap on the notice itself takes its pressId from the data stored by show. A button press
  // carries the button's identifier instead: an action with pressId 'stop' gives kind 'action' and
  // pressId 'stop'.
  const tapped = response.actionIdentifier === DEFAULT_ACTION;
  return {
    kind: tapped ? 'pressed' : 'action',
    pressId: tapped ? (data.pressId as string | undefined) : response.actionIdentifier,
    notificationId: request.identifier,
    data,
  };
}

async function startService(title: string, body: string, color?: string) {
  const { Location } = await load();
  // When the updates already run, the service is left as it is, and its notification keeps the
  // title and body it was started with.
  if (await Location.hasStartedLocationUpdatesAsync(SERVICE_TASK)) return;
  await Location.startLocationUpdatesAsync(SERVICE_TASK, {
    accuracy: Location.Accuracy.Balanced,
    foregroundService: {
      notificationTitle: title,
      notificationBody: body,
      notificationColor: color,
      killServiceOnDestroy: false,
    },
  });
}

export const notifications: LocalNotifications = {
  async requestPermission() {
    const { Notifications } = await load();
    await Notifications.requestPermissionsAsync();
  },
  async createChannel(id, name) {
    const { Notifications } = await load();
    const channel = await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: [0],
      enableVibrate: false,
    });
    // A missing channel becomes an error, so a caller that gets an id back can rely on the channel
    // having been created.
    if (!channel) throw new Error(`channel ${id} was not created`);
    return channel.id;
  },
  async show(notice) {
    const { Notifications } = await load();
    let categoryIdentifier: string | undefined;
    if (notice.action) {
      // The buttons belong to a category that the notice names, so it is registered before the
      // notice is scheduled. A notice with id 'work' gets 'work-actions'.
      categoryIdentifier = `${notice.id ?? 'notice'}-actions`;
      await Notifications.setNotificationCategoryAsync(categoryIdentifier, [
        {
          identifier: notice.action.pressId,
          buttonTitle: notice.action.title,
          options: { opensAppToForeground: true },
        },
      ]);
    }
    // The trigger names a channel and no time, so the notice appears at once. An empty vibration
    // pattern is passed as undefined. In the data, pressId is written last and wins over a key of
    // that name in the notice's own data; eventOf reads it back on a tap.
    await Notifications.scheduleNotificationAsync({
      identifier: notice.id,
      content: {
        title: notice.title,
        body: notice.body,
        sticky: notice.ongoing,
        autoDismiss: !notice.ongoing,
        color: notice.color,
        vibrate: notice.vibrationPattern.length ? notice.vibrationPattern : undefined,
        priority:
          notice.importance === 'high'
            ? Notifications.AndroidNotificationPriority.HIGH
            : Notifications.AndroidNotificationPriority.DEFAULT,
        categoryIdentifier,
        data: { ...notice.data, pressId: notice.pressId },
      },
      trigger: { channelId: notice.channelId },
    });
    if (notice.foregroundService) {
      // The runner is called even when the service fails to start, and the failure still rejects
      // show. The runner itself is not awaited, so show does not last as long as the work.
      try {
        await startService(notice.title, notice.body, notice.color);
      } finally {
        void runner?.();
      }
    }
  },
  registerForegroundService(next) {
    runner = next;
  },
  async stopForegroundService() {
    const { Location } = await load();
    // Asking first makes a repeated stop harmless, since the library rejects stopping a task that
    // is not running. The registered runner stays in place for the next start.
    if (await Location.hasStartedLocationUpdatesAsync(SERVICE_TASK)) {
      await Location.stopLocationUpdatesAsync(SERVICE_TASK);
    }
  },
  async cancel(id) {
    await (await load()).Notifications.dismissNotificationAsync(id);
  },
  async cancelAll() {
    await (await load()).Notifications.dismissAllNotificationsAsync();
  },
  onForegroundEvent(handler) {
    // Loading is asynchronous, so the handler is already in the set below before any response can
    // be delivered.
    void listen();
    handlers.foreground.add(handler);
    return () => handlers.foreground.delete(handler);
  },
  // No unsubscribe is returned: a background handler stays registered for the life of the module.
  onBackgroundEvent(handler) {
    void listen();
    handlers.background.add(handler);
  },
};
