/** A runtime permission's answer, as the checks read it. */
export type PermissionAnswer = 'granted' | 'limited' | 'unavailable' | 'denied' | 'blocked';

/** One position of the location provider; absent values are null. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  speed: number | null;
  heading: number | null;
}

export interface WatchOptions {
  /** Metres of movement before the next fix. */
  distanceFilter: number;
  timeoutMs: number;
  maximumAgeMs: number;
}

export interface LocationWatch {
  remove(): void;
}

/** The device's location provider and the location permissions. */
export interface LocationService {
  /** Checks, without asking, the fine and the background location permissions. */
  permissions(): Promise<{ fine: PermissionAnswer; background: PermissionAnswer }>;
  /** Asks for the foreground permission when not yet granted; true when granted. */
  requestForeground(): Promise<boolean>;
  servicesEnabled(): Promise<boolean>;
  currentPosition(options: { maximumAgeMs: number; timeoutMs: number }): Promise<LocationFix>;
  watch(
    options: WatchOptions,
    onFix: (fix: LocationFix) => void,
    onError: (error: unknown) => void,
  ): Promise<LocationWatch>;
  /** The system's location settings; the application's settings page where there are none. */
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
}
