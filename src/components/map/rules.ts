import type { AppConfigShape } from '@/core';
import { EnvEnum } from '@/core';
import type { LngLat } from '@/platform';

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
 * A marker is drawn and counted only at a real point: both coordinates finite and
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
const MARGIN = 1.5;

// Web-mercator y of a latitude, clamped as the map library clamps it.
const mercatorY = (degrees: number) => {
  const sin = Math.sin((degrees * Math.PI) / 180);
  const y = Math.log((1 + sin) / (1 - sin)) / 2;
  return Math.max(Math.min(y, Math.PI), -Math.PI) / 2;
};

const levelFor = (fraction: number) => Math.floor(Math.log2(1 / (MARGIN * fraction)));

/** The level and centre that fit the drawn markers, or null when none is drawn. */
export function autoZoomView(markers: readonly MapMarkerItem[]): {
  level: number;
  center: LngLat;
} | null {
  const drawn = markers.filter(isDrawable);
  if (drawn.length === 0) return null;
  const lats = drawn.map((marker) => marker.lat);
  const lngs = drawn.map((marker) => marker.lng);
  const sw: LngLat = [Math.min(...lngs), Math.min(...lats)];
  const ne: LngLat = [Math.max(...lngs), Math.max(...lats)];
  const latFraction = (mercatorY(ne[1]) - mercatorY(sw[1])) / Math.PI;
  const lngDifference = ne[0] - sw[0];
  const lngFraction = (lngDifference < 0 ? lngDifference + 360 : lngDifference) / 360;
  // A fraction of 0 gives Infinity, so that markers at one point take the cap.
  const level = Math.min(levelFor(latFraction), levelFor(lngFraction), ZOOM_CAP);
  return { level, center: [(sw[0] + ne[0]) / 2, (sw[1] + ne[1]) / 2] };
}

/** The system's directions link to a point. */
export function directionsLink(lat: number, lng: number, os: string): string {
  return os === 'ios' ? `maps:${lat},${lng}` : `geo:0,0?q=${lat},${lng}`;
}

export const STYLE_PATH = '/styles/parsimap-streets-v12';

/**
 * The style address, or null when the map cannot be drawn: no service address, or
 * no key outside Local (the stand-in takes any key).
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
