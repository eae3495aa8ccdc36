import type { AppConfigShape } from '@/core';
import { EnvEnum } from '@/core';
import type { LngLat, MapBounds, MapPadding } from '@/platform';

/** One marker of the map; other fields a caller puts in are ignored. */
export interface MapMarkerItem {
  geoHash: string;
  lat?: number | null;
  lng?: number | null;
  title?: string;
  icon?: string;
}

export interface DrawableMarker extends MapMarkerItem {
  lat: number;
  lng: number;
}

/**
 * A marker is rendered and counted only at a real point: both coordinates finite and
 * in range, and not both 0 (a building without a location).
 */
export function isDrawable(marker: MapMarkerItem): marker is DrawableMarker {
  const { lat, lng } = marker;
  if (typeof lat !== 'number' || typeof lng !== 'number') return false;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return false;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return false;
  return lat !== 0 || lng !== 0;
}

const ZOOM_CAP = 20;

/**
 * What the auto-zoom shows, or null when no marker is rendered: the rendered markers' bounds and
 * centre, and for markers at one point the level to zoom to (bounds of no size cannot be fitted).
 */
export function autoZoomView(markers: readonly MapMarkerItem[]): {
  bounds: MapBounds;
  center: LngLat;
  level: number | null;
} | null {
  const drawn = markers.filter(isDrawable);
  if (drawn.length === 0) return null;
  const lats = drawn.map((marker) => marker.lat);
  const lngs = drawn.map((marker) => marker.lng);
  const sw: LngLat = [Math.min(...lngs), Math.min(...lats)];
  const ne: LngLat = [Math.max(...lngs), Math.max(...lats)];
  const point = sw[0] === ne[0] && sw[1] === ne[1];
  return {
    bounds: { ne, sw },
    center: [(sw[0] + ne[0]) / 2, (sw[1] + ne[1]) / 2],
    level: point ? ZOOM_CAP : null,
  };
}

// Room the marker views take around their points: the label (up to 140 wide) and the pin
// stand above the point, 30 % of the view below it.
const MARKER_ROOM: MapPadding = { left: 70, right: 70, top: 50, bottom: 20 };
// The markers get at least this share of each side of the box, so that a low box in landscape
// does not leave them a narrow strip.
const LEAST_FREE_SHARE = 0.5;

/**
 * The padding that keeps every marker's view whole inside a box of the given size: the map's
 * insets plus the markers' room, cut down evenly where it would take more than half the box.
 */
export function fitPadding(insets: MapPadding, box: { width: number; height: number }): MapPadding {
  const wanted: MapPadding = {
    left: insets.left + MARKER_ROOM.left,
    right: insets.right + MARKER_ROOM.right,
    top: insets.top + MARKER_ROOM.top,
    bottom: insets.bottom + MARKER_ROOM.bottom,
  };
  const scale = (room: number, sum: number) =>
    Math.min(1, Math.max(0, room * (1 - LEAST_FREE_SHARE)) / sum);
  const across = scale(box.width, wanted.left + wanted.right);
  const down = scale(box.height, wanted.top + wanted.bottom);
  return {
    left: Math.floor(wanted.left * across),
    right: Math.floor(wanted.right * across),
    top: Math.floor(wanted.top * down),
    bottom: Math.floor(wanted.bottom * down),
  };
}

/** The system's directions link to a point. */
export function directionsLink(lat: number, lng: number, os: string): string {
  return os === 'ios' ? `maps:${lat},${lng}` : `geo:0,0?q=${lat},${lng}`;
}

export const STYLE_PATH = '/styles/parsimap-streets-v12';

/**
 * The style address, or null when the map cannot be shown: no service address, or
 * no key outside Local (the mock asset server takes any key).
 */
export function mapStyleUri(
  config: Pick<AppConfigShape, 'mapStyleUrl' | 'parsimapKey'>,
  environment: EnvEnum,
): string | null {
  if (!config.mapStyleUrl) return null;
  if (!config.parsimapKey && environment !== EnvEnum.Local) return null;
  const query = new URLSearchParams({ key: config.parsimapKey, service: 'true' });
  return `${config.mapStyleUrl}${STYLE_PATH}?${query.toString()}`;
}
