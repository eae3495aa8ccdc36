/*
 * Provides the location service over the browser's geolocation API. Permission checks, single
 * readings and watches look the API up at each call, so the module also loads where there is no
 * `navigator`. Callback-style readings are wrapped in a promise that `requestForeground` shares.
 */
import type { LocationFix, LocationService, PermissionAnswer } from './location.types';

const geolocation = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);

const toFix = ({ coords }: GeolocationPosition): LocationFix => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
  speed: coords.speed,
  heading: coords.heading,
});

/**
 * Maps the browser's states to the app's answers: "prompt" becomes "denied", which can still be
 * asked for, and the browser's "denied" becomes "blocked".
 */
async function fineAnswer(): Promise<PermissionAnswer> {
  if (!geolocation()) return 'unavailable';
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // A browser that cannot answer the query may still allow a reading, so this does not count as
    // blocked.
    return 'denied';
  }
}

function currentPosition(maximumAge: number, timeout: number): Promise<LocationFix> {
  return new Promise((resolve, reject) => {
    const provider = geolocation();
    // Without this check the promise would reject with a TypeError instead of a readable reason.
    if (!provider) return reject(new Error('geolocation is not available'));
    provider.getCurrentPosition((position) => resolve(toFix(position)), reject, {
      enableHighAccuracy: true,
      maximumAge,
      timeout,
    });
  });
}

// The browser has no background permission and no settings page to open.
export const location: LocationService = {
  permissions: async () => ({ fine: await fineAnswer(), background: 'unavailable' }),
  async requestForeground() {
    if ((await fineAnswer()) === 'granted') return true;
    try {
      // The browser asks its question only when a position is requested. An infinite maximum age
      // accepts a cached position of any age, so no new fix is needed; any failure, including the
      // 30-second time-out, gives false.
      await currentPosition(Infinity, 30000);
      return true;
    } catch {
      return false;
    }
  },
  servicesEnabled: async () => geolocation() !== undefined,
  currentPosition: ({ maximumAgeMs, timeoutMs }) => currentPosition(maximumAgeMs, timeoutMs),
  async watch({ timeoutMs, maximumAgeMs }, onFix, onError) {
    const provider = geolocation();
    // Thrown inside an async method, so the caller sees a rejected promise and `onError` is not
    // called.
    if (!provider) throw new Error('geolocation is not available');
    const id = provider.watchPosition((position) => onFix(toFix(position)), onError, {
      enableHighAccuracy: true,
      timeout: timeoutMs,
      maximumAge: maximumAgeMs,
    });
    return { remove: () => provider.clearWatch(id) };
  },
  // Resolves without doing anything, so callers need no check for the platform.
  openLocationSettings: async () => undefined,
  openAppSettings: async () => undefined,
};
