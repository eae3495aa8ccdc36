export { Map, type MapHandle, type MapProps } from './Map';
export { MapMarker } from './MapMarker';
export { DirectionButtonIcon, FocusOnCurrentLocationButtonIcon } from './MapButtons';
export { type MapMarkerItem, isDrawable, autoZoomView, mapStyleUri } from './rules';
