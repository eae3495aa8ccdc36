/**
 * Which browser tab runs the app. Only the tab that holds it reads and writes the stored
 * data, so two tabs never write over each other's records.
 */
export interface TabLock {
  /** True where the app has one instance (the phone): held from the start, nothing to claim. */
  readonly heldFromStart: boolean;
  /**
   * True when this tab now holds the app, false when another tab does. Never waits for it.
   * A tab claims once: a later call answers as the first did.
   */
  claim(): Promise<boolean>;
  /** True while this tab holds the app: claimed or taken over, and not handed over since. */
  held(): boolean;
  /** Asks the tab that holds the app to let it go; resolves once this tab holds it. */
  takeOver(): Promise<void>;
  /**
   * While this tab holds the app, `letGo` runs when another tab asks for it; the app is
   * handed over once it settles, and this tab then holds it no more. Gives the unsubscribe.
   */
  onTakeOver(letGo: () => Promise<void>): () => void;
  /** False once this tab has handed the app over: its storage then does nothing. */
  holds(): boolean;
}
