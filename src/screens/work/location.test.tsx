/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { workDetail } from '../../../test/fixtures/works';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { Api, enumBuildingLocationStatus } from '@/core';
import { BackButtonBehavior } from '@/kit';
import { describeDrawn } from '@/kit/kit.testing';
import { _rootStore } from '@/state';
import { ChangeBuildingLocationScreen } from './ChangeBuildingLocationScreen';
import type { FakeMapView } from '@/platform/mapView.double';
import { mountWorkScreen, shownRoute } from './work.testing';
import { until } from '../../../test/until';

// Jest lifts these mock calls above the imports, so each factory fetches its fake through
// jest.requireActual instead of using an imported name, which would not be set yet.
jest.mock('@/platform/mapView', () => jest.requireActual('../../../test/platformFakes').mapView());
jest.mock('@/platform/location', () =>
  jest.requireActual('../../../test/platformFakes').location(),
);
jest.mock('@/core', () => jest.requireActual('../../../test/platformFakes').coreWithMapStyle());
/**
 * The fake comes from the mocked module itself, so the tests drive the same surface that the
 * screen draws.
 */
const surface = jest.requireMock<{ fake: FakeMapView }>('@/platform/mapView').fake;

let server: RecordingServer;
const store = _rootStore.workStoreV2;
const PATCH = '/api/v1/building/location/7';
const behavior = BackButtonBehavior.getInstance();

beforeAll(async () => {
  server = await startRecordingServer();
  Api.setCompanyServers({ backend: `${server.url}/api` });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  store.clear();
  behavior.clearBackButton();
  // The root store is shared by all tests here. A position left by updateLocation would make the
  // next screen open on it.
  _rootStore.mapComponent.setProp('userLocation', null);
});

/**
 * Puts a work in the store with no building location and the given status, then makes it the
 * watched one. It must run before show. The returned work is the object to check after a save.
 */
function watch(status: number | null = null) {
  const work = store.addOrUpdate(workDetail());
  work.building.update({ location: null, buildingLocationStatus: status });
  store.setWatchingService(work);
  return work;
}
const save = () => screen.getByTestId('save-building-location');
/**
 * Matches on the path alone. The tests read the count as well as the bodies, so a request sent
 * twice would show.
 */
const patches = () => server.requests.filter((request) => request.path === PATCH);
/**
 * A button without an accessibilityState counts as enabled. When the button is not drawn,
 * getByTestId throws instead of giving false.
 */
const enabled = () => !save().props.accessibilityState?.disabled;
const show = () => mountWorkScreen(ChangeBuildingLocationScreen, 'ChangeBuildingLocation');
/** The technician drags the map: it reports its centre while it moves. */
const moveTo = async (lat: number, lng: number) => {
  // The surface takes longitude first, the reverse of this helper's arguments: moveTo(35.75,
  // 51.41) reports [51.41, 35.75].
  await act(async () => surface.region([lng, lat], true));
  // The move is noticed only at the next timed look at the map, so a press right after it could
  // still meet a disabled button.
  await until(enabled, 'enabled');
};

describeDrawn('the building location screen', () => {
  it('holds the way back to the work page inside "Work"', async () => {
    watch();
    await show();
    expect(behavior.route).toEqual(['Work', { screen: 'View' }]);
  });

  it('saves the moved map: the server first, then the building, and returns to the page', async () => {
    server.answer('PATCH', PATCH, { body: true });
    const work = watch();
    const navigation = await show();
    await moveTo(35.75, 51.41);
    await fireEvent.press(save());
    await until(() => shownRoute(navigation)[0] === 'View', "shownRoute(navigation)[0] === 'View'");
    expect(patches().map((request) => request.body)).toEqual([
      { latitude: 35.75, longitude: 51.41 },
    ]);
    // The spread turns the stored location into a plain object, so that only its own fields are
    // compared.
    expect({ ...work.building.location }).toEqual({ lat: 35.75, lng: 51.41 });
    expect(work.building.checkLocationIsInsert).toBe(true);
  });

  it('a location the customer approved is asked for, kept as it was, and the page comes back', async () => {
    server.answer('PATCH', PATCH, { body: true });
    const work = watch(enumBuildingLocationStatus.ApprovedByCustomer);
    const navigation = await show();
    await moveTo(35.75, 51.41);
    await fireEvent.press(save());
    await until(() => shownRoute(navigation)[0] === 'View', "shownRoute(navigation)[0] === 'View'");
    expect(patches()).toHaveLength(1);
    // The server accepted the request, yet the building keeps the null that watch gave it: with
    // this status a success does not write the new point locally.
    expect(work.building.location).toBeNull();
  });

  it('a refused request leaves the screen open with the button enabled again', async () => {
    server.answer('PATCH', PATCH, { status: 400, body: { UserMessage: 'نامعتبر' } });
    const work = watch();
    const navigation = await show();
    await moveTo(35.75, 51.41);
    await fireEvent.press(save());
    // Both halves are needed. The button is already enabled before the press, and the request is
    // recorded before its answer has been handled.
    await until(() => patches().length === 1 && enabled(), 'patches().length === 1 && enabled()');
    expect(shownRoute(navigation)[0]).toBe('ChangeBuildingLocation');
    expect(work.building.location).toBeNull();
  });

  it("opened on the technician's position, saves that position without a move", async () => {
    server.answer('PATCH', PATCH, { body: true });
    // Set before the mount, so that the screen finds the position when it opens. The arguments are
    // latitude, then longitude.
    _rootStore.mapComponent.updateLocation(35.7219, 51.3347);
    const work = watch();
    const navigation = await show();
    // The screen looks at the map every 250 ms: wait inside act for the look that enables.
    await act(async () => {
      while (!enabled()) await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await fireEvent.press(save());
    await until(() => shownRoute(navigation)[0] === 'View', "shownRoute(navigation)[0] === 'View'");
    const [sent] = patches().map((request) => request.body as Record<string, number>);
    // Six digits allow a difference below 0.0000005 degrees, so rounding on the way through the
    // map does not fail the test.
    expect(sent.latitude).toBeCloseTo(35.7219, 6);
    expect(sent.longitude).toBeCloseTo(51.3347, 6);
    expect(work.building.checkLocationIsInsert).toBe(true);
  });

  describe('with the clock in hand', () => {
    beforeEach(() => jest.useFakeTimers());
    // Real timers must come back after each case, because the until helper and the server in the
    // other tests wait on real time.
    afterEach(() => jest.useRealTimers());

    // A centre is [lng, lat], as the surface takes it, and a position is [lat, lng], as
    // updateLocation takes it: [51.4, 0] and [0, 51.4] are the same point on the equator. Latitude
    // 0 is a finite number but counts as no location.
    it.each([
      ['on the default view, before the map reported any', null, null],
      ['on a reported centre of latitude 0', [51.4, 0], null],
      ['opened on a position of latitude 0', [51.4, 0], [0, 51.4]],
    ] as const)('sends and stores nothing %s', async (_name, centre, position) => {
      if (position) _rootStore.mapComponent.updateLocation(...position);
      const work = watch();
      await show();
      await act(async () => surface.load());
      if (centre) await act(async () => surface.region([...centre], true));
      // The map is looked at every 250 ms: after four looks the button is still off.
      await act(async () => void jest.advanceTimersByTime(1000));
      expect(enabled()).toBe(false);
      // The press is made although the button is off, to show that it starts no request and leaves
      // the building unchanged.
      await fireEvent.press(save());
      expect(patches()).toEqual([]);
      expect(work.building.location).toBeNull();
    });
  });
});
