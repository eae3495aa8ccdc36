/** One local notification as the application shows it. */
export interface LocalNotice {
  /** A notice with an id replaces the earlier one with that id. */
  id?: string;
  title: string;
  body: string;
  channelId: string;
  /** Shown as the foreground service that keeps the application running. */
  foregroundService?: boolean;
  ongoing: boolean;
  importance: 'high' | 'default';
  /** The press id of a tap on the notice. */
  pressId: string;
  vibrationPattern: number[];
  onlyAlertOnce?: boolean;
  color?: string;
  action?: { title: string; pressId: string };
  data?: Record<string, string>;
}

export type NoticeEventKind = 'dismissed' | 'pressed' | 'action' | 'other';

export interface NoticeEvent {
  kind: NoticeEventKind;
  pressId?: string;
  notificationId?: string;
  data?: Record<string, unknown>;
}

export type NoticeHandler = (event: NoticeEvent) => void | Promise<void>;

/** The local notification service. */
export interface LocalNotifications {
  requestPermission(): Promise<void>;
  /** Creates the channel and gives its id. */
  createChannel(id: string, name: string): Promise<string>;
  show(notice: LocalNotice): Promise<void>;
  /** The runner started each time a foreground-service notice is shown. */
  registerForegroundService(runner: () => Promise<void>): void;
  stopForegroundService(): Promise<void>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
  /** Gives the unsubscribe. */
  onForegroundEvent(handler: NoticeHandler): () => void;
  onBackgroundEvent(handler: NoticeHandler): void;
}
