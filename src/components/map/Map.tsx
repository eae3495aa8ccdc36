/*
 * Shows markers on a map surface and decides when the camera moves: to all markers for a new list,
 * to one marker on selection, back to all when the caller clears its selection, and to the user's
 * position on request. The camera hook holds the surface, the load state and the timers, and the
 * moves here go through its fit and zoomThenFly. Marker views report their heights back, which
 * shifts their offsets. Without a style address, or after a failure, a message takes the surface's
 * place.
 */
import { observer } from 'mobx-react-lite';
import { type Ref, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppConfig, env } from '@/core';
import { colors, Text, VectorIcons } from '@/kit';
import { type MapFailure, mapLibrary, type MapPoint, MapSurface } from '@/platform';
import { useStores } from '@/state';
import { DirectionButtonIcon, FocusOnCurrentLocationButtonIcon } from './MapButtons';
import { MapMarker, markerIconStyle } from './MapMarker';
import { CAMERA_ZOOM, INSETS, useMapCamera, type MapHandle } from './useMapCamera';
import { useMapLocation } from './useMapLocation';
import {
  autoZoomView,
  type DrawableMarker,
  fitPadding,
  isDrawable,
  type MapMarkerItem,
  mapStyleUri,
} from './rules';

export type { MapHandle } from './useMapCamera';

export interface MapProps {
  style?: StyleProp<ViewStyle>;
  markers?: MapMarkerItem[];
  /**
   * Called on selection and also, after a short wait, on a deselection that stands alone, so the
   * same geoHash can arrive twice in a row.
   */
  onSelect?: (geoHash: string) => void;
  autoZoom?: boolean;
  /**
   * Replaces the markers with a fixed pin over the middle of the map.
   */
  markerSelectorMode?: boolean;
  showActions?: boolean;
  showFocusAction?: boolean;
  footerFocusActionStyle?: StyleProp<ViewStyle>;
  /** The caller's selected marker, when it keeps one: its clearing returns to the fit. */
  selected?: string | null;
  /** Share of the map's height that the caller covers from below while a marker is selected. */
  coveredBelow?: number;
  ref?: Ref<MapHandle>;
}

const FLY_MS = 250;
const FIT_MS = 300;
const FOCUS_FLY_MS = 300;
// A deselection that comes with another marker's selection arrives within this window.
const DESELECT_WINDOW_MS = 100;

const MESSAGES: Record<MapFailure | 'settings', string> = {
  settings: 'نقشه در دسترس نیست: نشانی یا کلید سرویس نقشه تنظیم نشده است.',
  style: 'نقشه بارگیری نشد. اتصال اینترنت را بررسی کنید.',
  unsupported: 'این دستگاه نمی‌تواند نقشه را نشان دهد.',
};

// Before any map is shown: the map library writes nothing to the application's logs.
mapLibrary.silenceLogs();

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
  selected: selectedByCaller,
  coveredBelow = 0,
  ref,
}: MapProps) {
  const { mapComponent } = useStores();
  const styleUrl = useMemo(() => mapStyleUri(AppConfig, env), []);
  // Once set it stays for the life of this component, as the message then replaces the surface
  // that reports failures.
  const [failure, setFailure] = useState<MapFailure | null>(null);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // Measured marker heights by geoHash, filled in by onHeight after layout.
  const [heights, setHeights] = useState<Record<string, number>>({});
  // The markers' whole views inside the map's insets: the box once measured, the window before.
  const padding = fitPadding(INSETS, box ?? Dimensions.get('window'));
  // A view with a null level carries bounds to fit; one with a level carries a centre to fly to.
  // It is null without autoZoom.
  const view = useMemo(() => (autoZoom ? autoZoomView(markers ?? []) : null), [autoZoom, markers]);
  const opening = view && view.level === null ? { bounds: view.bounds, padding } : null;
  const {
    surface,
    loaded,
    placement,
    later,
    cancel,
    zoomThenFly,
    fit,
    fitted,
    onRegionChanging,
    onLoaded,
  } = useMapCamera(mapComponent.bundle, ref, opening);
  const tracking = useMapLocation(mapComponent);

  // Memoised so that the points below are rebuilt for a new marker list and not on every render.
  const drawn = useMemo(() => (markers ?? []).filter(isDrawable), [markers]);

  // The result matters: the effect below marks a list as done only on a truthy one.
  function fitToMarkers() {
    if (!view) return false;
    return view.level === null
      ? fit(view.bounds, padding, FIT_MS)
      : zoomThenFly(view.level, FLY_MS, () => view.center);
  }

  // Lists are compared by identity, so a new array with equal markers counts as new and is zoomed
  // to again.
  const zoomedList = useRef<MapMarkerItem[] | undefined>(undefined);
  const autoZoomDone = useRef(false);
  useEffect(() => {
    if (zoomedList.current !== markers) {
      zoomedList.current = markers;
      autoZoomDone.current = false;
    }
    // The reset above comes before this exit, so a list that arrives while autoZoom is off still
    // counts as not yet zoomed to.
    if (!autoZoom || autoZoomDone.current || !view) return;
    // If the move is not made yet, the flag stays false and the change of loaded runs the effect
    // again.
    if (fitToMarkers()) autoZoomDone.current = true;
    // Runs for a new list and once the map has loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [markers, loaded, autoZoom]);

  // A turned phone or a resized window: the fit follows the map's new size, unless moved since.
  useEffect(() => {
    // Only a bounds fit uses the padding computed from the box, so a view with a centre and level
    // is left alone.
    if (autoZoom && view?.level === null && fitted.current) fit(view.bounds, padding, 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [box?.width, box?.height]);

  // The caller's selection cleared (its sheet closed): back to all the markers.
  const lastSelected = useRef(selectedByCaller ?? null);
  useEffect(() => {
    const before = lastSelected.current;
    lastSelected.current = selectedByCaller ?? null;
    // From a marker to null returns to the fit; from one marker to another does not. Undefined
    // means that the caller keeps no selection, so it is not taken as a clearing. On mount the
    // previous value equals the current one and nothing moves.
    if (autoZoom && before !== null && selectedByCaller === null) fitToMarkers();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedByCaller]);

  // Selection: a deselection is reported only when no other marker's selection comes with it.
  const selected = useRef<string | null>(null);
  const pendingDeselect = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets a delayed report look the marker up in the newest list; a marker that has gone by then is
  // not reported.
  const drawnRef = useRef(drawn);
  drawnRef.current = drawn;
  // Serves both selection and lone deselection. A delayed call keeps the coveredBelow, box and
  // onSelect of the render that started its timer, while the markers come from the ref.
  const report = (geoHash: string) => {
    const marker = drawnRef.current.find((item) => item.geoHash === geoHash);
    if (!marker) return;
    // The pin in the middle of what the caller leaves uncovered, below the map's top inset.
    const uncovered =
      coveredBelow > 0 && box
        ? { top: INSETS.top, right: 0, left: 0, bottom: Math.round(box.height * coveredBelow) }
        : undefined;
    // With a height of 600 and coveredBelow at 0.4 the bottom inset is 240, so the pin is centred
    // in the part above it. The library's order is longitude first.
    if (autoZoom) zoomThenFly(CAMERA_ZOOM, FLY_MS, () => [marker.lng, marker.lat], uncovered);
    onSelect?.(geoHash);
  };
  const cancelDeselect = () => {
    if (pendingDeselect.current === null) return;
    cancel(pendingDeselect.current);
    pendingDeselect.current = null;
  };
  // Moving from A to B works in either event order. If A's deselection comes first, its waiting
  // report is cancelled here; if B's selection comes first, A no longer matches the selected
  // marker and its deselection is ignored. The caller hears of B alone.
  const selectMarker = (geoHash: string) => {
    cancelDeselect();
    selected.current = geoHash;
    report(geoHash);
  };
  const deselectMarker = (geoHash: string) => {
    if (selected.current !== geoHash) return;
    // Cleared at once, not after the wait, so a second deselection event for the same marker is
    // ignored.
    selected.current = null;
    cancelDeselect();
    pendingDeselect.current = later(DESELECT_WINDOW_MS, () => {
      // The timer has fired, so its handle is dropped before reporting and is not cancelled later.
      pendingDeselect.current = null;
      report(geoHash);
    });
  };

  // The position is read when zoomThenFly calls the function. A missing position, or a 0 in either
  // coordinate, gives null instead of a target.
  const focus = () =>
    zoomThenFly(CAMERA_ZOOM, FOCUS_FLY_MS, () => {
      const { lat, lng } = mapComponent.userLocation ?? {};
      return typeof lat === 'number' && typeof lng === 'number' && lat !== 0 && lng !== 0
        ? [lng, lat]
        : null;
    });

  const onHeight = useCallback((geoHash: string, height: number) => {
    // Returning the same object for an unchanged height avoids a new render; otherwise layout,
    // state and rebuilt points could feed each other without end.
    setHeights((known) => (known[geoHash] === height ? known : { ...known, [geoHash]: height }));
  }, []);
  const points = useMemo<MapPoint[]>(
    () =>
      markerSelectorMode
        ? []
        : drawn.map((marker) => {
            // Until the view is measured, 50 is assumed with a title and 30, the icon box alone,
            // without. These give vertical offsets of 15 and 9.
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

  // A missing style address outranks a reported failure. It also keeps the surface from being
  // drawn without an address, which the cast below relies on.
  const shownFailure: MapFailure | 'settings' | null = styleUrl ? failure : 'settings';
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };
  // Both counts are checked: two markers of which one cannot be drawn give no directions button,
  // as the target would be ambiguous.
  const onlyMarker: DrawableMarker | undefined =
    (markers ?? []).length === 1 && drawn.length === 1 ? drawn[0] : undefined;

  // The centre pin's box is 20 wide and 30 high, so its bottom middle must meet the map's centre.
  // On a 300 by 400 map it is placed at left 140 and top 170, which puts its lower edge at 200. It
  // waits for the first measurement and lets touches through to the map.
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
          onRegionChanging={onRegionChanging}
          onSelect={selectMarker}
          onDeselect={deselectMarker}
          onLoaded={onLoaded}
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
