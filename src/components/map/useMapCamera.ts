import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import type {
  LngLat,
  MapBounds,
  MapCameraPlacement,
  MapPadding,
  MapSurfaceHandle,
} from '@/platform';

export interface MapHandle {
  /** The centre of the map: the last one reported while it moved, else the camera's. */
  center(): { lat: number; lng: number };
}

export const INSETS: MapPadding = { left: 10, right: 10, bottom: 30, top: 90 };
export const CAMERA_ZOOM = 15;
const ZOOM_MS = 300;

type Bounds = MapCameraPlacement['bounds'];

/**
 * The map's camera: placed on `opening` (the markers to fit) or else on `bundle` until the map
 * is moved, then left where it was moved; zooms, flights and fits once the map has loaded, and
 * timers that end with the map.
 */
export function useMapCamera(
  bundle: Bounds,
  ref: Ref<MapHandle> | undefined,
  opening: { bounds: MapBounds; padding: MapPadding } | null = null,
) {
  const surface = useRef<MapSurfaceHandle>(null);
  const [loaded, setLoaded] = useState(false);
  const loadedRef = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);
  const cancel = useCallback((timer: ReturnType<typeof setTimeout>) => {
    clearTimeout(timer);
    timers.current.delete(timer);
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

  const moved = useRef(false);
  const placed = (): MapCameraPlacement => ({
    bounds: opening?.bounds ?? bundle,
    padding: opening?.padding ?? INSETS,
    zoom: CAMERA_ZOOM,
  });
  const placement = useRef<MapCameraPlacement>(placed());
  // Read at each render on purpose: the camera follows its placement until the map is moved,
  // so that the map opens on the markers rather than moving to them after its first view.
  // eslint-disable-next-line react-hooks/refs
  if (!moved.current) placement.current = placed();

  const lastCenter = useRef<LngLat | null>(null);
  useImperativeHandle(ref, () => ({
    center() {
      if (lastCenter.current) return { lng: lastCenter.current[0], lat: lastCenter.current[1] };
      const { ne, sw } = placement.current.bounds;
      return { lng: (ne[0] + sw[0]) / 2, lat: (ne[1] + sw[1]) / 2 };
    },
  }));

  // The camera shows the last fit: no gesture and no flight since.
  const fitted = useRef(false);

  /**
   * Zooms, then flies to the target unless the map has gone by then; with `padding`, the
   * target stands in the middle of the part it leaves free.
   */
  const zoomThenFly = (
    level: number,
    flyMs: number,
    target: () => LngLat | null,
    padding?: MapPadding,
  ) => {
    const now = camera();
    if (!now) return false;
    moved.current = true;
    fitted.current = false;
    now.zoomTo(level, ZOOM_MS);
    later(ZOOM_MS, () => {
      const point = target();
      const still = camera();
      if (still && point) still.flyTo(point, flyMs, padding);
    });
    return true;
  };

  /** Fits the bounds inside the padding, once the map has loaded. */
  const fit = (bounds: MapBounds, padding: MapPadding, ms: number) => {
    const now = camera();
    if (!now) return false;
    moved.current = true;
    fitted.current = true;
    now.fitBounds(bounds, padding, ms);
    return true;
  };

  const onRegionChanging = (center: LngLat, byGesture: boolean) => {
    lastCenter.current = center;
    if (byGesture) {
      moved.current = true;
      fitted.current = false;
    }
  };
  const onLoaded = () => {
    loadedRef.current = true;
    setLoaded(true);
  };

  return {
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
  };
}
