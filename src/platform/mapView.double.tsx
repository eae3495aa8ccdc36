/*
 * Stands in for the map surface, the location source and the library set-up in tests, all three
 * sharing one mutable record. Rendering stores the latest props there, and the event helpers call
 * the handlers found in those props. Camera calls made through the ref are added to a list instead
 * of moving anything. Each call of the factory builds a separate record, so two fakes share no
 * state.
 */
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  LngLat,
  MapBounds,
  MapFailure,
  MapLibrarySetup,
  MapLocationSource,
  MapPadding,
  MapPosition,
  MapSurfaceProps,
} from './mapView.types';

export type CameraCall =
  | { kind: 'zoomTo'; level: number; duration: number }
  | { kind: 'flyTo'; center: LngLat; duration: number; padding?: MapPadding }
  | { kind: 'fitBounds'; bounds: MapBounds; padding: MapPadding; duration: number };

/**
 * A map the test drives: it records the props and camera calls, renders the point
 * views in plain boxes, and raises the map's events on request.
 */
export function fakeMapView() {
  const fake = {
    props: null as MapSurfaceProps | null,
    mounted: 0,
    calls: [] as CameraCall[],
    started: 0,
    stopped: 0,
    running: false,
    listeners: new Set<(position: MapPosition) => void>(),
    silenced: 0,
    // Before the first render the props are null, so raising an event then does nothing.
    load: () => fake.props?.onLoaded?.(),
    fail: (failure: MapFailure) => fake.props?.onFailure?.(failure),
    region: (center: LngLat, byGesture = false) =>
      fake.props?.onRegionChanging?.(center, byGesture),
    select: (id: string) => fake.props?.onSelect?.(id),
    deselect: (id: string) => fake.props?.onDeselect?.(id),
    /** A position from the location manager, given only while it runs. */
    position(lat: number, lng: number) {
      // Stopping leaves the listeners in the set: they hear positions again after the next start
      // without subscribing anew.
      if (fake.running) for (const listener of fake.listeners) listener({ lat, lng });
    },
    /** The point ids passed to the map, in order. */
    get pointIds() {
      return fake.props?.points.map((point) => point.id) ?? [];
    },
  };

  function MapSurface(props: MapSurfaceProps) {
    fake.props = props;
    useImperativeHandle(
      props.ref,
      () => {
        // React builds the handle when the surface mounts with a ref, so a surface rendered
        // without one is not counted here.
        fake.mounted += 1;
        return {
          zoomTo: (level, duration) => void fake.calls.push({ kind: 'zoomTo', level, duration }),
          // A flight without padding is recorded with no padding key at all.
          flyTo: (center, duration, padding) =>
            void fake.calls.push({ kind: 'flyTo', center, duration, ...(padding && { padding }) }),
          fitBounds: (bounds, padding, duration) =>
            void fake.calls.push({ kind: 'fitBounds', bounds, padding, duration }),
        };
      },
      [],
    );
    return (
      <View style={props.style} testID={props.testID ?? 'map-surface'}>
        {props.points.map((point) => (
          <View key={point.id} testID={`map-point-${point.id}`}>
            {point.view}
          </View>
        ))}
      </View>
    );
  }

  const mapLocation: MapLocationSource = {
    start() {
      fake.started += 1;
      fake.running = true;
    },
    stop() {
      fake.stopped += 1;
      fake.running = false;
    },
    subscribe(listener) {
      fake.listeners.add(listener);
      return () => void fake.listeners.delete(listener);
    },
  };
  const mapLibrary: MapLibrarySetup = { silenceLogs: () => void (fake.silenced += 1) };
  // The record is the target of the assign, not a source: its pointIds getter stays live instead
  // of being read once and copied as a value.
  return Object.assign(fake, { MapSurface, mapLocation, mapLibrary });
}

export type FakeMapView = ReturnType<typeof fakeMapView>;
