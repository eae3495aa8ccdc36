/** The platform's boot splash, shown until the application hides it. */
export interface BootSplash {
  /** Hides it, fading out. */
  hide(): void;
}
