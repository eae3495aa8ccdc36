import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** [longitude, latitude], as the map library takes it. */
export type LngLat = [number, number];

export interface MapBounds {
  ne: LngLat;
  sw: LngLat;
}

export interface MapPadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Where the camera stands until it is moved; a new value places it again. */
export interface MapCameraPlacement {
  bounds: MapBounds;
  padding: MapPadding;
  zoom: number;
}

/** One view rendered at a point of the map. */
export interface MapPoint {
  id: string;
  lngLat: LngLat;
  /** Pixels the view is moved from standing on the point by its bottom centre; +y is down. */
  offset: [number, number];
  view: ReactElement;
}

/** Why the map cannot be shown. */
export type MapFailure = 'style' | 'unsupported';

export interface MapSurfaceHandle {
  zoomTo(level: number, durationMs: number): void;
  /** Flies to the point; with `padding`, the point stands in the middle of the part left free. */
  flyTo(center: LngLat, durationMs: number, padding?: MapPadding): void;
  /** Moves the camera so that the bounds fill the map inside the padding. */
  fitBounds(bounds: MapBounds, padding: MapPadding, durationMs: number): void;
}

export interface MapSurfaceProps {
  style?: StyleProp<ViewStyle>;
  styleUrl: string;
  camera: MapCameraPlacement;
  points: MapPoint[];
  showUserLocation: boolean;
  /** While the camera moves; `byGesture` when the user moves it. */
  onRegionChanging?: (center: LngLat, byGesture: boolean) => void;
  onSelect?: (id: string) => void;
  onDeselect?: (id: string) => void;
  /** The style has loaded: camera calls from now on are carried out. */
  onLoaded?: () => void;
  onFailure?: (failure: MapFailure) => void;
  testID?: string;
  ref?: Ref<MapSurfaceHandle>;
}

export interface MapPosition {
  lat: number;
  lng: number;
}

/** The positions that the map's user-location mark follows. */
export interface MapLocationSource {
  start(): void;
  stop(): void;
  /** Positions while started; gives the unsubscribe. */
  subscribe(listener: (position: MapPosition) => void): () => void;
}

/** The map library's set-up, once before the first map. */
export interface MapLibrarySetup {
  silenceLogs(): void;
}
