import type { LocalNotifications, NoticeHandler } from './notifications.types';

// The browser's Notification API where the page may use it; there is no foreground service.
const BrowserNotification = () => (typeof Notification === 'undefined' ? undefined : Notification);
const open = new Map<string, Notification>();
const handlers = new Set<NoticeHandler>();
let runner: (() => Promise<void>) | null = null;
let made = 0;

export const notifications: LocalNotifications = {
  async requestPermission() {
    const Browser = BrowserNotification();
    if (Browser && Browser.permission === 'default') await Browser.requestPermission();
  },
  createChannel: async (id) => id,
  async show(notice) {
    const Browser = BrowserNotification();
    if (Browser?.permission === 'granted') {
      const id = notice.id ?? `notice-${(made += 1)}`;
      open.get(id)?.close();
      const shown = new Browser(notice.title, {
        body: notice.body,
        tag: id,
        requireInteraction: notice.ongoing,
        data: notice.data,
      });
      shown.onclick = () => {
        handlers.forEach(
          (handler) =>
            void handler({ kind: 'pressed', pressId: notice.pressId, notificationId: id }),
        );
        if (!notice.ongoing) shown.close();
      };
      shown.onclose = () => {
        if (open.get(id) === shown) open.delete(id);
      };
      open.set(id, shown);
    }
    if (notice.foregroundService) void runner?.();
  },
  registerForegroundService(next) {
    runner = next;
  },
  stopForegroundService: async () => undefined,
  async cancel(id) {
    open.get(id)?.close();
    open.delete(id);
  },
  async cancelAll() {
    open.forEach((shown) => shown.close());
    open.clear();
  },
  onForegroundEvent(handler) {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
  onBackgroundEvent: () => undefined,
};
