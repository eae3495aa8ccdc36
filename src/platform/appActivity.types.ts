/** Application-state changes and the vibrator, as the working day uses them. */
export interface AppActivity {
  /** Calls the listener each time the application becomes active; gives the unsubscribe. */
  onActive(listener: () => void): () => void;
  vibrate(ms: number): void;
}
