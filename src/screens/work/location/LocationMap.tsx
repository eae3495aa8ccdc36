import { forwardRef, useImperativeHandle } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface MapHandle {
  center(): { lat: number; lng: number };
}

// Stands in for the map view until it is built.
export const LocationMap = forwardRef<MapHandle, { style?: StyleProp<ViewStyle> }>(
  function LocationMap({ style }, ref) {
    useImperativeHandle(ref, () => ({ center: () => ({ lat: 0, lng: 0 }) }));
    return <View style={style} testID="location-map" />;
  },
);
