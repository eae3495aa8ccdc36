/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { workDetail } from '../../../test/fixtures/works';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { Api, enumBuildingLocationStatus } from '../../core';
import { BackButtonBehavior } from '../../kit';
import { describeDrawn } from '../../kit/testing';
import { _rootStore } from '../../state';
import { ChangeBuildingLocationScreen } from './ChangeBuildingLocationScreen';
import { mountWorkScreen, shownRoute } from './testing';

// The map's handle, moved by the test.
jest.mock('./location/LocationMap', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const fake = { centre: { lat: 0, lng: 0 }, looks: 0 };
  const LocationMap = forwardRef(function LocationMap(_props: object, ref: unknown) {
    useImperativeHandle(ref, () => ({
      center: () => {
        fake.looks += 1;
        return { ...fake.centre };
      },
    }));
    return null;
  });
  return { LocationMap, fake };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fake } = require('./location/LocationMap') as {
  fake: { centre: { lat: number; lng: number }; looks: number };
};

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
  fake.centre = { lat: 0, lng: 0 };
  fake.looks = 0;
});

function watch(status: number | null = null) {
  const work = store.addOrUpdate(workDetail());
  work.building.update({ location: null, buildingLocationStatus: status });
  store.setWatchingService(work);
  return work;
}
const save = () => screen.getByTestId('save-building-location');
const patches = () => server.requests.filter((request) => request.path === PATCH);
async function until(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
  await act(async () => undefined);
}
const enabled = () => !save().props.accessibilityState?.disabled;
const show = () => mountWorkScreen(ChangeBuildingLocationScreen, 'ChangeBuildingLocation');
const moveTo = async (lat: number, lng: number) => {
  fake.centre = { lat, lng };
  await until(enabled);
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
    await until(() => shownRoute(navigation)[0] === 'View');
    expect(patches().map((request) => request.body)).toEqual([
      { latitude: 35.75, longitude: 51.41 },
    ]);
    expect({ ...work.building.location }).toEqual({ lat: 35.75, lng: 51.41 });
    expect(work.building.checkLocationIsInsert).toBe(true);
  });

  it('a location the customer approved is asked for, kept as it was, and the page comes back', async () => {
    server.answer('PATCH', PATCH, { body: true });
    const work = watch(enumBuildingLocationStatus.ApprovedByCustomer);
    const navigation = await show();
    await moveTo(35.75, 51.41);
    await fireEvent.press(save());
    await until(() => shownRoute(navigation)[0] === 'View');
    expect(patches()).toHaveLength(1);
    expect(work.building.location).toBeNull();
  });

  it('a refused request leaves the screen open with the button enabled again', async () => {
    server.answer('PATCH', PATCH, { status: 400, body: { UserMessage: 'نامعتبر' } });
    const work = watch();
    const navigation = await show();
    await moveTo(35.75, 51.41);
    await fireEvent.press(save());
    await until(() => patches().length === 1 && enabled());
    expect(shownRoute(navigation)[0]).toBe('ChangeBuildingLocation');
    expect(work.building.location).toBeNull();
  });

  it.each([
    ['before any move (0, 0)', null],
    ['on the shown centre before any move', { lat: 35.7, lng: 51.4 }],
    ['moved to a zero latitude', { lat: 0, lng: 51.4 }],
  ])('sends and stores nothing %s', async (_name, centre) => {
    const work = watch();
    if (centre?.lat) fake.centre = centre;
    await show();
    if (centre && !centre.lat) fake.centre = centre;
    const looked = fake.looks;
    await until(() => fake.looks >= looked + 3);
    expect(enabled()).toBe(false);
    await fireEvent.press(save());
    await act(async () => undefined);
    expect(patches()).toEqual([]);
    expect(work.building.location).toBeNull();
  });
});
