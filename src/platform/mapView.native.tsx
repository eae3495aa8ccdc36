/*
 * Binds the shared map contract to the native MapLibre library. Props flow down into the library's
 * map, camera and annotations, its events come back through the optional handlers, and imperative
 * camera calls go through a ref. The location source and the log set-up work on library-wide
 * managers, apart from any mounted map. Map here is the library's component and hides JavaScript's
 * built-in Map throughout the module.
 */
import {
  Camera,
  type CameraRef,
  LocationManager,
  LogManager,
  Map,
  UserLocation,
  ViewAnnotation,
  type ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';
import { useImperativeHandle, useMemo, useRef } from 'react';
import type { NativeSyntheticEvent } from 'react-native';

import type {
  MapLibrarySetup,
  MapLocationSource,
  MapPosition,
  MapSurfaceProps,
} from './mapView.types';

export function MapSurface({
  style,
  styleUrl,
  camera,
  points,
  showUserLocation,
  onRegionChanging,
  onSelect,
  onDeselect,
  onLoaded,
  onFailure,
  testID,
  ref,
}: MapSurfaceProps) {
  const cameraRef = useRef<CameraRef>(null);
  // The camera ref is read at call time, so the handle can be built once; a call made while no
  // camera is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      zoomTo: (level, duration) => cameraRef.current?.zoomTo(level, { duration }),
      flyTo: (center, duration, padding) =>
        cameraRef.current?.flyTo({ center, duration, easing: 'fly', ...(padding && { padding }) }),
      // The corners are flattened to west, south, east, north: sw [51.3, 35.6] and ne [51.5, 35.8]
      // give [51.3, 35.6, 51.5, 35.8].
      fitBounds: ({ ne, sw }, padding, duration) =>
        cameraRef.current?.fitBounds([sw[0], sw[1], ne[0], ne[1]], { padding, duration }),
    }),
    [],
  );
  const { ne, sw } = camera.bounds;
  // The array keeps its identity while the caller passes the same ne and sw arrays; new corner
  // arrays give a new one, even with equal numbers.
  const bounds = useMemo(
    () => [sw[0], sw[1], ne[0], ne[1]] as [number, number, number, number],
    [sw, ne],
  );
  const report = ({ nativeEvent }: NativeSyntheticEvent<ViewStateChangeEvent>) =>
    onRegionChanging?.(nativeEvent.center, nativeEvent.userInteraction);
  return (
    <Map
      style={style}
      mapStyle={styleUrl}
      logo={false}
      attribution={false}
      touchRotate={false}
      touchPitch
      touchZoom
      onRegionWillChange={report}
      onRegionIsChanging={report}
      onDidFinishLoadingMap={() => onLoaded?.()}
      onDidFailLoadingMap={() => onFailure?.('style')}
      testID={testID}
    >
      <Camera ref={cameraRef} bounds={bounds} padding={camera.padding} zoom={camera.zoom} />
      {showUserLocation && <UserLocation minDisplacement={15} />}
      {points.map((point) => (
        <ViewAnnotation
          key={point.id}
          id={point.id}
          lngLat={point.lngLat}
          anchor="bottom"
          offset={point.offset}
          onSelect={() => onSelect?.(point.id)}
          onDeselect={() => onDeselect?.(point.id)}
        >
          {point.view}
        </ViewAnnotation>
      ))}
    </Map>
  );
}

/**
 * The user mark in MapSurface repeats this number as a literal, so a change has to be made in both
 * places.
 */
const MIN_DISPLACEMENT = 15;

const toPosition = (fix: { coords: { latitude: number; longitude: number } }): MapPosition => ({
  lat: fix.coords.latitude,
  lng: fix.coords.longitude,
});

export const mapLocation: MapLocationSource = {
  start() {
    LocationManager.setMinDisplacement(MIN_DISPLACEMENT);
    LocationManager.start();
  },
  stop: () => LocationManager.stop(),
  subscribe(listener) {
    // The wrapper is kept in a constant because removal must name the very function that was
    // added, not the caller's listener.
    const forward = (fix: Parameters<typeof toPosition>[0]) => listener(toPosition(fix));
    LocationManager.addListener(forward);
    return () => LocationManager.removeListener(forward);
  },
};

// The style service takes its key in the style address, so there is no token to clear.
export const mapLibrary: MapLibrarySetup = {
  silenceLogs() {
    LogManager.setLogLevel('verbose');
    LogManager.onLog(() => true);
    LogManager.stop();
  },
};
