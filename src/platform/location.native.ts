/*
 * Provides the phone's location service over expo-location. Permission responses and positions are
 * translated into the app's own types by small helpers before they leave the module. Settings
 * pages are opened through an Android intent where possible, otherwise through the application's
 * own settings page.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { LocationFix, LocationService, PermissionAnswer } from './location.types';

// Loaded on first use: the module needs its native side as soon as it loads.
const intentLauncher = () => import('expo-intent-launcher');

/**
 * A permission not granted is "denied" while the system may still show its question, and "blocked"
 * once it will not ask again.
 */
const answer = (response: Location.PermissionResponse): PermissionAnswer => {
  if (response.status === Location.PermissionStatus.GRANTED) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
};

const toFix = ({ coords }: Location.LocationObject): LocationFix => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
  speed: coords.speed,
  heading: coords.heading,
});

/**
 * Settles with whichever comes first. Losing the race does not cancel the work; its late result is
 * just ignored.
 */
const withTimeout = <T>(work: Promise<T>, ms: number) =>
  Promise.race([
    work,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error('location time-out')), ms)),
  ]);

const openAppSettings = () => Linking.openSettings();

export const location: LocationService = {
  async permissions() {
    const fine = answer(await Location.getForegroundPermissionsAsync());
    // Where background location is not available its permission is not queried at all.
    const background = (await Location.isBackgroundLocationAvailableAsync())
      ? answer(await Location.getBackgroundPermissionsAsync())
      : 'unavailable';
    return { fine, background };
  },
  async requestForeground() {
    // Looks before asking, so a permission already held never leads to a request.
    const held = await Location.getForegroundPermissionsAsync();
    if (held.granted) return true;
    return (await Location.requestForegroundPermissionsAsync()).granted;
  },
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  async currentPosition({ maximumAgeMs, timeoutMs }) {
    // A last known position no older than `maximumAgeMs` is returned at once. Only without one is
    // a fresh reading started, and the time-out covers just that reading: with 10000 the call
    // rejects if no fix comes within 10 seconds of it.
    const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
    if (recent) return toFix(recent);
    const fix = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return toFix(await withTimeout(fix, timeoutMs));
  },
  async watch({ distanceFilter, maximumAgeMs }, onFix, onError) {
    return Location.watchPositionAsync(
      {
        accuracy: Location.Accuracy.High,
        distanceInterval: distanceFilter,
        timeInterval: maximumAgeMs,
      },
      (fix) => onFix(toFix(fix)),
      onError,
    );
  },
  async openLocationSettings() {
    try {
      if (Platform.OS === 'android') {
        await (
          await intentLauncher()
        ).startActivityAsync((await intentLauncher()).ActivityAction.LOCATION_SOURCE_SETTINGS);
      } else {
        await openAppSettings();
      }
    } catch {
      // Reached when the launcher cannot load or the location page cannot open.
      await openAppSettings();
    }
  },
  openAppSettings,
};
