// Platform modules as `jest.mock` factories give them: the service replaced by its test
// double, and the double itself as `fake` for the test to drive, e.g.
//   jest.mock('../../platform/location', () => jest.requireActual('<test>/platformFakes').location());
import { fakeAppActivity } from '@/platform/appActivity.double';
import { fakeBattery } from '@/platform/battery.double';
import { fakeImagePicker } from '@/platform/imagePicker.double';
import { fakeLinks } from '@/platform/links.double';
import { fakeLocation } from '@/platform/location.double';
import { fakeMapView } from '@/platform/mapView.double';
import { fakeNotifications } from '@/platform/notifications.double';
import { fakePushMessaging } from '@/platform/pushMessaging.double';
import { fakeSignaturePicture } from '@/platform/signaturePicture.double';
import { fakeSpeechRecognizer } from '@/platform/speechRecognizer.double';

/**
 * Builds a new double on each call and returns it twice: its service under the name the platform
 * module exports, and whole as `fake`. Both come from one call, so what a test does to `fake`
 * reaches the service the code under test holds.
 */
export function location() {
  const fake = fakeLocation();
  return { location: fake.service, fake };
}
export function notifications() {
  const fake = fakeNotifications();
  return { notifications: fake.service, fake };
}
export function appActivity() {
  const fake = fakeAppActivity();
  return { appActivity: fake.service, fake };
}
export function battery() {
  const fake = fakeBattery();
  return { battery: fake.service, fake };
}
export function pushMessaging() {
  const fake = fakePushMessaging();
  return { pushMessaging: fake.service, fake };
}
/**
 * The key must be the export name that importing code uses; the double offers its replacement as
 * `picker` here, not `service`.
 */
export function imagePicker() {
  const fake = fakeImagePicker();
  return { imagePicker: fake.picker, fake };
}
export function signaturePicture() {
  const fake = fakeSignaturePicture();
  return { signaturePicture: fake.picture, fake };
}
export function speechRecognizer() {
  const fake = fakeSpeechRecognizer();
  return { speechRecognizer: fake.recognizer, fake };
}
export function links() {
  const fake = fakeLinks();
  return { links: fake.service, fake };
}
/**
 * This module has three exports in place of one service, so each is lifted off the same double and
 * `fake` still drives them all.
 */
export function mapView() {
  const fake = fakeMapView();
  const { MapSurface, mapLocation, mapLibrary } = fake;
  return { MapSurface, mapLocation, mapLibrary, fake };
}

/** The core with a map style address and key, so that maps draw their surface. */
export function coreWithMapStyle() {
  // `requireActual` goes past the mock this factory serves. The spreads build new objects, so the
  // real `AppConfig` keeps its values and the map settings are seen just by code importing the
  // mocked module.
  const core = jest.requireActual<typeof import('@/core')>('@/core');
  return {
    ...core,
    AppConfig: { ...core.AppConfig, mapStyleUrl: 'https://maps.test', parsimapKey: 'k' },
  };
}
