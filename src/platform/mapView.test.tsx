import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, Text } from 'react-native';

import type { MapSurfaceHandle, MapSurfaceProps } from './mapView.types';

// The Android binding, over the stand-in of the native library (test/doubles).
const describeNative = Platform.OS === 'web' ? describe.skip : describe;

type Stub = {
  calls: { name: string; args: unknown[] }[];
  LocationManager: { emit(fix: unknown): void };
};
const library = () => jest.requireActual<Stub>('@maplibre/maplibre-react-native');

describeNative('the native map binding', () => {
  // Required in the tests only: a skipped block still runs its body.
  let binding: typeof import('./mapView.native');
  beforeAll(() => {
    binding = jest.requireActual<typeof import('./mapView.native')>('./mapView.native');
  });
  // Setting the length to zero empties the array in place, so whoever holds it goes on recording
  // into the same one.
  beforeEach(() => void (library().calls.length = 0));

  // The extras are spread last, so a test can replace any default, such as turning
  // showUserLocation on.
  const props = (extra: Partial<MapSurfaceProps> = {}): MapSurfaceProps => ({
    styleUrl: 'https://maps.test/styles/s?key=k&service=true',
    camera: {
      bounds: { ne: [51.42, 35.72], sw: [51.38, 35.68] },
      padding: { left: 10, right: 10, bottom: 30, top: 90 },
      zoom: 15,
    },
    points: [{ id: 'a', lngLat: [51.4, 35.7], offset: [0, 15], view: <Text>برج</Text> }],
    showUserLocation: false,
    ...extra,
  });
  const nativeProps = (testID: string) =>
    (screen.getByTestId(testID).props as { nativeProps: Record<string, unknown> }).nativeProps;

  it('hands the camera, the style and the annotations to the library', async () => {
    const onSelect = jest.fn();
    const onDeselect = jest.fn();
    const onRegionChanging = jest.fn();
    const ref = createRef<MapSurfaceHandle>();
    await render(
      <binding.MapSurface ref={ref} {...props({ onSelect, onDeselect, onRegionChanging })} />,
    );
    // The bounds given as ne and sw corners must arrive as one flat array, here [51.38, 35.68,
    // 51.42, 35.72].
    expect(nativeProps('native-camera')).toMatchObject({
      bounds: [51.38, 35.68, 51.42, 35.72],
      padding: { left: 10, right: 10, bottom: 30, top: 90 },
      zoom: 15,
    });
    const map = nativeProps('native-map');
    expect(map).toMatchObject({ logo: false, attribution: false, touchRotate: false });
    expect(map.mapStyle).toBe('https://maps.test/styles/s?key=k&service=true');
    const annotation = nativeProps('native-annotation-a');
    expect(annotation).toMatchObject({ lngLat: [51.4, 35.7], anchor: 'bottom', offset: [0, 15] });
    // The handlers are called with no argument, so the id 'a' checked below can come only from the
    // point the binding closed over.
    (annotation.onSelect as () => void)();
    (annotation.onDeselect as () => void)();
    // Each mock lists its calls as argument lists, so [['a']] means one call with the single
    // argument 'a'.
    expect([onSelect.mock.calls, onDeselect.mock.calls]).toEqual([[['a']], [['a']]]);
    (map.onRegionIsChanging as (event: unknown) => void)({
      nativeEvent: { center: [51.41, 35.71], userInteraction: true },
    });
    expect(onRegionChanging).toHaveBeenCalledWith([51.41, 35.71], true);
    expect(screen.queryByTestId('native-user-location')).toBeNull();

    ref.current?.zoomTo(12, 300);
    ref.current?.flyTo([51.4, 35.7], 250);
    const padding = { left: 80, right: 80, top: 140, bottom: 50 };
    ref.current?.fitBounds({ sw: [51.3, 35.6], ne: [51.5, 35.8] }, padding, 300);
    // All three calls land in one list, which checks their order as well as their arguments. The
    // flight was asked for without padding, and none is expected in its options.
    expect(library().calls).toEqual([
      { name: 'Camera.zoomTo', args: [12, { duration: 300 }] },
      { name: 'Camera.flyTo', args: [{ center: [51.4, 35.7], duration: 250, easing: 'fly' }] },
      // West, south, east, north, as the native binding takes bounds.
      { name: 'Camera.fitBounds', args: [[51.3, 35.6, 51.5, 35.8], { padding, duration: 300 }] },
    ]);
  });

  it('draws the user mark with a 15 m step when asked', async () => {
    await render(<binding.MapSurface {...props({ showUserLocation: true })} />);
    expect(nativeProps('native-user-location')).toMatchObject({ minDisplacement: 15 });
  });

  it('starts and stops the location manager, and passes its fixes on', async () => {
    const seen = jest.fn();
    binding.mapLocation.start();
    const unsubscribe = binding.mapLocation.subscribe(seen);
    // The fix has latitude first, as the device reports it, and must come out as lat 35.7 and lng
    // 51.4.
    await act(async () =>
      library().LocationManager.emit({ coords: { latitude: 35.7, longitude: 51.4 } }),
    );
    unsubscribe();
    binding.mapLocation.stop();
    // This fix comes after the unsubscribe and must not reach the listener: the expected list
    // below holds the first position alone.
    library().LocationManager.emit({ coords: { latitude: 1, longitude: 2 } });
    expect(seen.mock.calls).toEqual([[{ lat: 35.7, lng: 51.4 }]]);
    // Each call is flattened to its name followed by its arguments. The step has to be set before
    // the manager starts, and the order of the list proves it.
    expect(library().calls.map(({ name, args }) => [name, ...args])).toEqual([
      ['LocationManager.setMinDisplacement', 15],
      ['LocationManager.start'],
      ['LocationManager.stop'],
    ]);
  });

  it("silences the library's log", () => {
    binding.mapLibrary.silenceLogs();
    // Names and order are compared here, not the arguments.
    expect(library().calls.map(({ name }) => name)).toEqual([
      'LogManager.setLogLevel',
      'LogManager.onLog',
      'LogManager.stop',
    ]);
  });
});
