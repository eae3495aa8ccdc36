import { observer } from 'mobx-react-lite';
import {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppConfig, env } from '../../core';
import { colors, Text, VectorIcons } from '../../kit';
import {
  type LngLat,
  location,
  type MapCameraPlacement,
  type MapFailure,
  mapLibrary,
  mapLocation,
  type MapPoint,
  type MapPosition,
  MapSurface,
  type MapSurfaceHandle,
} from '../../platform';
import { useStores } from '../../state';
import { geoTools } from '../workingTime';
import { holdMapLocation } from './locationUsers';
import { DirectionButtonIcon, FocusOnCurrentLocationButtonIcon } from './MapButtons';
import { MapMarker, markerIconStyle } from './MapMarker';
import {
  autoZoomView,
  type DrawableMarker,
  isDrawable,
  type MapMarkerItem,
  mapStyleUri,
} from './rules';

export interface MapHandle {
  /** The centre of the map: the last one reported while it moved, else the camera's. */
  center(): { lat: number; lng: number };
}

export interface MapProps {
  style?: StyleProp<ViewStyle>;
  markers?: MapMarkerItem[];
  onSelect?: (geoHash: string) => void;
  autoZoom?: boolean;
  markerSelectorMode?: boolean;
  showActions?: boolean;
  showFocusAction?: boolean;
  footerFocusActionStyle?: StyleProp<ViewStyle>;
  ref?: Ref<MapHandle>;
}

const INSETS = { left: 10, right: 10, bottom: 30, top: 90 };
const CAMERA_ZOOM = 15;
const ZOOM_MS = 300;
const FLY_MS = 250;
const FOCUS_FLY_MS = 300;
const MIN_DISPLACEMENT_M = 15;
// A deselection that comes with another marker's selection arrives within this window.
const DESELECT_WINDOW_MS = 100;

const MESSAGES: Record<MapFailure | 'settings', string> = {
  settings: 'نقشه در دسترس نیست: نشانی یا کلید سرویس نقشه تنظیم نشده است.',
  style: 'نقشه بارگیری نشد. اتصال اینترنت را بررسی کنید.',
  unsupported: 'این دستگاه نمی‌تواند نقشه را نشان دهد.',
};

// Before any map is shown: the map library writes nothing to the application's logs.
mapLibrary.silenceLogs();

const validPosition = ({ lat, lng }: MapPosition) => isDrawable({ geoHash: '', lat, lng });

/** The map of buildings, the technician's position and the centre-pin picker. */
export const Map = observer(function Map({
  style,
  markers,
  onSelect,
  autoZoom,
  markerSelectorMode,
  showActions,
  showFocusAction,
  footerFocusActionStyle,
  ref,
}: MapProps) {
  const { mapComponent } = useStores();
  const styleUrl = useMemo(() => mapStyleUri(AppConfig, env), []);
  const surface = useRef<MapSurfaceHandle>(null);
  const [loaded, setLoaded] = useState(false);
  const loadedRef = useRef(false);
  const [failure, setFailure] = useState<MapFailure | null>(null);
  const [tracking, setTracking] = useState(false);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [heights, setHeights] = useState<Record<string, number>>({});
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      loadedRef.current = false;
    };
  }, []);

  // The camera exists once the map has loaded; calls before that may be dropped.
  const camera = () => (loadedRef.current ? surface.current : null);

  // `bundle` places the camera until the map is moved; then it stays where it was moved.
  const moved = useRef(false);
  const bundle = mapComponent.bundle;
  const placement = useRef<MapCameraPlacement>({
    bounds: bundle,
    padding: INSETS,
    zoom: CAMERA_ZOOM,
  });
  if (!moved.current) placement.current = { bounds: bundle, padding: INSETS, zoom: CAMERA_ZOOM };

  const lastCenter = useRef<LngLat | null>(null);
  useImperativeHandle(ref, () => ({
    center() {
      if (lastCenter.current) return { lng: lastCenter.current[0], lat: lastCenter.current[1] };
      const { ne, sw } = placement.current.bounds;
      return { lng: (ne[0] + sw[0]) / 2, lat: (ne[1] + sw[1]) / 2 };
    },
  }));

  /** Zooms, then flies to the target unless the map has gone by then. */
  const zoomThenFly = (level: number, flyMs: number, target: () => LngLat | null) => {
    const now = camera();
    if (!now) return false;
    moved.current = true;
    now.zoomTo(level, ZOOM_MS);
    later(ZOOM_MS, () => {
      const point = target();
      const still = camera();
      if (still && point) still.flyTo(point, flyMs);
    });
    return true;
  };

  const drawn = useMemo(() => (markers ?? []).filter(isDrawable), [markers]);

  const zoomedList = useRef<MapMarkerItem[] | undefined>(undefined);
  const autoZoomDone = useRef(false);
  useEffect(() => {
    if (zoomedList.current !== markers) {
      zoomedList.current = markers;
      autoZoomDone.current = false;
    }
    if (!autoZoom || autoZoomDone.current) return;
    const view = autoZoomView(markers ?? []);
    if (!view) return;
    if (zoomThenFly(view.level, FLY_MS, () => view.center)) autoZoomDone.current = true;
    // Runs for a new list and once the map has loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [markers, loaded, autoZoom]);

  // Positions: with the permission, the shared location manager and a 15 m step.
  useEffect(() => {
    let active = true;
    let release: (() => void) | null = null;
    let unsubscribe: (() => void) | null = null;
    location
      .requestForeground()
      .then((granted) => {
        if (!active || !granted) return;
        release = holdMapLocation(mapLocation);
        setTracking(true);
        unsubscribe = mapLocation.subscribe((position) => {
          if (!validPosition(position)) return;
          const known = mapComponent.userLocation;
          const from =
            known && typeof known.lat === 'number' && typeof known.lng === 'number'
              ? { lat: known.lat, lng: known.lng }
              : null;
          if (from && geoTools(from, position).distance() < MIN_DISPLACEMENT_M) return;
          mapComponent.updateLocation(position.lat, position.lng);
        });
      })
      .catch(() => undefined);
    return () => {
      active = false;
      unsubscribe?.();
      release?.();
    };
  }, [mapComponent]);

  // Selection: a deselection is reported only when no other marker's selection comes with it.
  const selected = useRef<string | null>(null);
  const pendingDeselect = useRef<ReturnType<typeof setTimeout> | null>(null);
  const drawnRef = useRef(drawn);
  drawnRef.current = drawn;
  const report = (geoHash: string) => {
    const marker = drawnRef.current.find((item) => item.geoHash === geoHash);
    if (!marker) return;
    if (autoZoom) zoomThenFly(CAMERA_ZOOM, FLY_MS, () => [marker.lng, marker.lat]);
    onSelect?.(geoHash);
  };
  const cancelDeselect = () => {
    if (pendingDeselect.current === null) return;
    clearTimeout(pendingDeselect.current);
    timers.current.delete(pendingDeselect.current);
    pendingDeselect.current = null;
  };
  const selectMarker = (geoHash: string) => {
    cancelDeselect();
    selected.current = geoHash;
    report(geoHash);
  };
  const deselectMarker = (geoHash: string) => {
    if (selected.current !== geoHash) return;
    selected.current = null;
    cancelDeselect();
    pendingDeselect.current = later(DESELECT_WINDOW_MS, () => {
      pendingDeselect.current = null;
      report(geoHash);
    });
  };

  const focus = () =>
    zoomThenFly(CAMERA_ZOOM, FOCUS_FLY_MS, () => {
      const { lat, lng } = mapComponent.userLocation ?? {};
      return typeof lat === 'number' && typeof lng === 'number' && lat !== 0 && lng !== 0
        ? [lng, lat]
        : null;
    });

  const onHeight = useCallback((geoHash: string, height: number) => {
    setHeights((known) => (known[geoHash] === height ? known : { ...known, [geoHash]: height }));
  }, []);
  const points = useMemo<MapPoint[]>(
    () =>
      markerSelectorMode
        ? []
        : drawn.map((marker) => {
            const height = heights[marker.geoHash] ?? (marker.title ? 50 : 30);
            return {
              id: marker.geoHash,
              lngLat: [marker.lng, marker.lat],
              offset: [0, Math.round(height * 0.3)],
              view: <MapMarker marker={marker} onHeight={onHeight} />,
            };
          }),
    [drawn, heights, markerSelectorMode, onHeight],
  );

  const shownFailure: MapFailure | 'settings' | null = styleUrl ? failure : 'settings';
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };
  const onlyMarker: DrawableMarker | undefined =
    (markers ?? []).length === 1 && drawn.length === 1 ? drawn[0] : undefined;

  return (
    <View style={[styles.box, style]} onLayout={measure} testID="map">
      {shownFailure ? (
        <View style={styles.message} testID="map-message">
          <Text size="sm" style={styles.messageText}>
            {MESSAGES[shownFailure]}
          </Text>
        </View>
      ) : (
        <MapSurface
          ref={surface}
          style={[styles.surface, style]}
          styleUrl={styleUrl as string}
          camera={placement.current}
          points={points}
          showUserLocation={tracking}
          onRegionChanging={(center, byGesture) => {
            lastCenter.current = center;
            if (byGesture) moved.current = true;
          }}
          onSelect={selectMarker}
          onDeselect={deselectMarker}
          onLoaded={() => {
            loadedRef.current = true;
            setLoaded(true);
          }}
          onFailure={setFailure}
          testID="map-surface"
        />
      )}
      {markerSelectorMode && box && !shownFailure && (
        <View
          pointerEvents="none"
          testID="map-center-pin"
          style={[
            markerIconStyle,
            styles.pin,
            { left: box.width / 2 - 10, top: box.height / 2 - 30 },
          ]}
        >
          <VectorIcons name="map-marker-alt" size={25} color={colors.palette.red100} />
        </View>
      )}
      {showActions && onlyMarker && (
        <View style={styles.actions} testID="map-actions">
          <DirectionButtonIcon marker={onlyMarker} />
        </View>
      )}
      {showFocusAction && !shownFailure && (
        <View style={[styles.focus, footerFocusActionStyle]}>
          <FocusOnCurrentLocationButtonIcon onPress={() => void focus()} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  surface: { flex: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  messageText: { textAlign: 'center' },
  pin: { position: 'absolute' },
  actions: { position: 'absolute', bottom: 16, right: 16, gap: 8 },
  focus: { position: 'absolute', top: 5, left: 5 },
});
