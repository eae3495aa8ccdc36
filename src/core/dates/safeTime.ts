/** The server's time as last read, anchored to the device's uptime. */
export interface ServerClockReading {
  /** Server time at the last sync, Unix seconds (may carry a fraction). */
  serverTimestamp: number | null;
  /** Device uptime at the last sync, ms. */
  uptime: number | null;
  /** Wall clock at the last sync, Unix ms. */
  updatedAt: number | null;
}

/** Now in Unix ms: the server's time plus the uptime since the reading; the device's clock without one. */
export function safeTimeOf(
  reading: Partial<ServerClockReading> | null | undefined,
  uptimeNow: number,
): number {
  const serverTimestamp = reading?.serverTimestamp ?? null;
  const uptime = reading?.uptime ?? null;
  if (serverTimestamp === null || uptime === null || (reading?.updatedAt ?? null) === null) {
    return Date.now();
  }
  const elapsed = uptimeNow - uptime;
  // A lower uptime means the device restarted: hold at the last server time.
  return elapsed < 0 ? serverTimestamp * 1000 : serverTimestamp * 1000 + elapsed;
}
