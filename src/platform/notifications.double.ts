/*
 * Plays the notification service in memory, so a test can see which notices are up and send events
 * back to the code under test. The service methods write to the same record the test reads, and
 * two failure flags make channel creation or display throw. Handlers registered through the
 * service are the ones that send calls.
 */
import type {
  LocalNotice,
  LocalNotifications,
  NoticeEvent,
  NoticeHandler,
} from './notifications.types';

/** A notification service that records what is shown and lets the test send events. */
export function fakeNotifications() {
  let runner: (() => Promise<void>) | null = null;
  const foreground = new Set<NoticeHandler>();
  const background = new Set<NoticeHandler>();
  const fake = {
    /** Notices on screen, by id (an id-less notice gets a running number). */
    shown: new Map<string, LocalNotice>(),
    history: [] as LocalNotice[],
    calls: [] as string[],
    serviceRunning: false,
    failChannel: false,
    failShow: false,
    made: 0,
    async send(event: NoticeEvent, where: 'foreground' | 'background' = 'foreground') {
      // Handlers run one after another, each awaited, so a handler that fails stops the rest and
      // its error reaches the test.
      for (const handler of where === 'foreground' ? foreground : background) await handler(event);
    },
    get handlers() {
      return { foreground: foreground.size, background: background.size };
    },
  };
  const service: LocalNotifications = {
    requestPermission: async () => void fake.calls.push('requestPermission'),
    async createChannel(id) {
      fake.calls.push('createChannel');
      if (fake.failChannel) throw new Error('channel failed');
      return id;
    },
    async show(notice) {
      // A failed display leaves no trace: history, shown and the counter stay as they were.
      if (fake.failShow) throw new Error('display failed');
      fake.history.push(notice);
      // Notices with an id are counted too: one with an id followed by one without gives the
      // second the key notice-2. Showing an id again replaces the entry in shown, while history
      // keeps both.
      fake.made += 1;
      fake.shown.set(notice.id ?? `notice-${fake.made}`, notice);
      if (notice.foregroundService) {
        fake.serviceRunning = true;
        // Not awaited: show finishes even if the runner's promise never settles.
        void runner?.();
      }
    },
    registerForegroundService(next) {
      runner = next;
    },
    async stopForegroundService() {
      fake.calls.push('stopForegroundService');
      // Clears the flag alone; a runner already started is not ended by it.
      fake.serviceRunning = false;
    },
    async cancel(id) {
      fake.shown.delete(id);
    },
    async cancelAll() {
      fake.shown.clear();
    },
    onForegroundEvent(handler) {
      foreground.add(handler);
      return () => foreground.delete(handler);
    },
    onBackgroundEvent(handler) {
      background.add(handler);
    },
  };
  return Object.assign(fake, { service });
}

export type FakeNotifications = ReturnType<typeof fakeNotifications>;
