/** What the device knows of its network: only a sure "offline" counts. */
export interface Connection {
  /** The device says it has no network at all, so a request started now cannot go out. */
  knownOffline(): boolean;
}
