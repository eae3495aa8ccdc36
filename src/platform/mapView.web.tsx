import type { Map as LibreMap, MapMouseEvent, Marker } from 'maplibre-gl';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { location } from './location';
import type { LocationWatch } from './location.types';
import type {
  MapLibrarySetup,
  MapLocationSource,
  MapPadding,
  MapPoint,
  MapPosition,
  MapSurfaceProps,
} from './mapView.types';

type Library = typeof import('maplibre-gl');

let loading: Promise<Library> | null = null;
const loadLibrary = () => (loading ??= import('./mapLibre.web').then((module) => module.ready));

function hasWebGl(): boolean {
  try {
    const canvas = document.createElement('canvas');
    return !!(canvas.getContext('webgl2') ?? canvas.getContext('webgl'));
  } catch {
    return false;
  }
}

const NO_PADDING: MapPadding = { top: 0, right: 0, bottom: 0, left: 0 };

const forBrowserTests = process.env.EXPO_PUBLIC_BROWSER_TESTS === '1';

interface Placed {
  element: HTMLDivElement;
  marker: Marker | null;
}

/** The map on the web: maplibre-gl, with each point's view rendered into its marker's element. */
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
  const box = useRef<View>(null);
  const [map, setMap] = useState<{ map: LibreMap; library: Library } | null>(null);
  // Held in state, not a ref: the render reads these elements to put the views into them.
  const [placed] = useState(() => new Map<string, Placed>());
  const selected = useRef<string | null>(null);
  // The newest handlers, for listeners attached once.
  const handlers = useRef({ onRegionChanging, onSelect, onDeselect, onLoaded, onFailure });
  useLayoutEffect(() => {
    handlers.current = { onRegionChanging, onSelect, onDeselect, onLoaded, onFailure };
  });
  const firstCamera = useRef(camera);

  // Set as soon as the map exists: its 'load' may come before the state update is rendered.
  const current = useRef<LibreMap | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      zoomTo: (level, duration) => void current.current?.zoomTo(level, { duration }),
      // The library keeps a flight's padding for the calls after it: each call sets its own.
      flyTo: (center, duration, padding = NO_PADDING) =>
        void current.current?.flyTo({ center, duration, padding }),
      fitBounds: (bounds, padding, duration) => {
        current.current?.setPadding(NO_PADDING);
        current.current?.fitBounds([bounds.sw, bounds.ne], { padding, duration });
      },
    }),
    [],
  );

  useEffect(() => {
    let created: LibreMap | null = null;
    let gone = false;
    const fail = (failure: 'style' | 'unsupported') => handlers.current.onFailure?.(failure);
    if (!hasWebGl()) {
      fail('unsupported');
      return;
    }
    loadLibrary()
      .then((library) => {
        if (gone) return;
        const { bounds, padding } = firstCamera.current;
        const container = box.current as unknown as HTMLElement;
        try {
          created = new library.Map({
            container,
            style: styleUrl,
            bounds: [bounds.sw, bounds.ne],
            fitBoundsOptions: { padding },
            attributionControl: false,
            dragRotate: false,
            pitchWithRotate: false,
          });
        } catch {
          fail('unsupported');
          return;
        }
        const shown = created;
        shown.touchZoomRotate.disableRotation();
        shown.keyboard.disableRotation();
        current.current = shown;
        // Only the style itself failing hides the map; a tile that fails later does not.
        let styled = false;
        shown.once('style.load', () => {
          styled = true;
        });
        shown.on('load', () => handlers.current.onLoaded?.());
        shown.on('error', () => {
          if (!styled) fail('style');
        });
        shown.on('move', (event: { originalEvent?: unknown }) => {
          const { lng, lat } = shown.getCenter();
          handlers.current.onRegionChanging?.([lng, lat], event.originalEvent !== undefined);
        });
        shown.on('click', (event: MapMouseEvent) => {
          const target = event.originalEvent.target as Element | null;
          if (target?.closest?.('.maplibregl-marker')) return;
          const previous = selected.current;
          selected.current = null;
          if (previous !== null) handlers.current.onDeselect?.(previous);
        });
        if (forBrowserTests) {
          // For the browser tests and the measurements under bench/.
          Object.assign(container, { __map: shown });
          // The first view shown at rest, and where its markers stood in it.
          shown.once('idle', () =>
            Object.assign(container, {
              __firstIdleAt: performance.now(),
              __firstIdleMarkers: [...placed.values()].map(
                (point) => point.element.getBoundingClientRect().toJSON() as unknown,
              ),
            }),
          );
        }
        setMap({ map: shown, library });
      })
      .catch(() => fail('unsupported'));
    return () => {
      gone = true;
      current.current = null;
      created?.remove();
      for (const item of placed.values()) item.marker = null;
    };
    // The style address is fixed for the map's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new placement moves the camera; the same one again does not.
  const placement = JSON.stringify(camera);
  const lastPlacement = useRef(placement);
  useEffect(() => {
    if (!map || placement === lastPlacement.current) return;
    lastPlacement.current = placement;
    const { bounds, padding } = JSON.parse(placement) as typeof camera;
    map.map.fitBounds([bounds.sw, bounds.ne], { padding, duration: 0 });
  }, [map, placement]);

  const press = (id: string) => {
    const previous = selected.current;
    if (previous === id) {
      selected.current = null;
      onDeselect?.(id);
      return;
    }
    selected.current = id;
    onSelect?.(id);
    if (previous !== null) onDeselect?.(previous);
  };
  const pressRef = useRef(press);
  useLayoutEffect(() => {
    pressRef.current = press;
  });

  // Elements exist from the first render, so the views can be rendered into them at once.
  const elementOf = (point: MapPoint) => {
    let item = placed.get(point.id);
    if (!item) {
      item = { element: document.createElement('div'), marker: null };
      placed.set(point.id, item);
    }
    return item.element;
  };

  useEffect(() => {
    if (!map) return;
    const wanted = new Set(points.map((point) => point.id));
    for (const [id, item] of placed) {
      if (!wanted.has(id)) {
        item.marker?.remove();
        placed.delete(id);
        if (selected.current === id) selected.current = null;
      }
    }
    for (const point of points) {
      const item = placed.get(point.id);
      if (!item) continue;
      if (!item.marker) {
        item.element.addEventListener('click', () => pressRef.current(point.id));
        item.marker = new map.library.Marker({
          element: item.element,
          anchor: 'bottom',
          offset: point.offset,
        })
          .setLngLat(point.lngLat)
          .addTo(map.map);
      } else {
        item.marker.setLngLat(point.lngLat).setOffset(point.offset);
      }
    }
  }, [map, placed, points]);

  useEffect(() => {
    if (!map || !showUserLocation) return;
    const element = document.createElement('div');
    element.setAttribute('data-testid', 'map-user-location');
    Object.assign(element.style, userMark);
    const mark = new map.library.Marker({ element });
    const unsubscribe = mapLocation.subscribe(({ lat, lng }) => {
      mark.setLngLat([lng, lat]);
      if (!mark.getElement().isConnected) mark.addTo(map.map);
    });
    return () => {
      unsubscribe();
      mark.remove();
    };
  }, [map, showUserLocation]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {/* Flex, not absolute: the library's own class makes its container relative. */}
      <View ref={box} style={styles.fill} />
      {points.map((point) => createPortal(point.view, elementOf(point), point.id))}
    </View>
  );
}

const userMark = {
  width: '14px',
  height: '14px',
  borderRadius: '7px',
  background: '#1e88e5',
  border: '2px solid #ffffff',
  boxShadow: '0 0 4px rgba(0, 0, 0, 0.4)',
};

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });

// The browser's positions, one watch for every map shown.
const listeners = new Set<(position: MapPosition) => void>();
let watch: Promise<LocationWatch | null> | null = null;
let last: MapPosition | null = null;

export const mapLocation: MapLocationSource = {
  start() {
    if (watch) return;
    watch = location
      .watch(
        { distanceFilter: 15, timeoutMs: 30000, maximumAgeMs: 10000 },
        ({ latitude, longitude }) => {
          last = { lat: latitude, lng: longitude };
          for (const listener of listeners) listener(last);
        },
        () => undefined,
      )
      .catch(() => null);
  },
  stop() {
    const stopping = watch;
    watch = null;
    last = null;
    void stopping?.then((running) => running?.remove());
  },
  subscribe(listener) {
    listeners.add(listener);
    if (last) listener(last);
    return () => void listeners.delete(listener);
  },
};

// The web library writes nothing to the application's logs.
export const mapLibrary: MapLibrarySetup = { silenceLogs: () => undefined };
