/** A push message as the application reads it. */
export interface PushMessage {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type Unsubscribe = () => void;

/** The push messaging service. */
export interface PushMessaging {
  /** The message whose tap started the application from a closed state, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The device's push token; rejects where there is none. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages tapped while the application ran in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the application is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Pauses and vibrations, in ms, alternating. */
  vibrate(pattern: number[]): void;
}
