/** The moment the app may be closed without a word: it goes to the background or the page is left. */
export interface PageLeave {
  /** Calls the listener each time; gives the unsubscribe. */
  onLeave(listener: () => void): () => void;
}
