/** The system's link opener: the dialer for "tel:", the map application for a map link. */
export interface LinkOpener {
  /** Rejects when the system cannot open the link. */
  open(url: string): Promise<void>;
}
