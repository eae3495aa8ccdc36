import { memo } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { colors, Text, VectorIcons } from '@/kit';
import type { DrawableMarker } from './rules';

export interface MapMarkerProps {
  marker: DrawableMarker;
  /** The rendered height, for the anchor 70 % down the view. */
  onHeight?: (geoHash: string, height: number) => void;
}

/** One building on the map: its name above a pin. */
export const MapMarker = memo(function MapMarker({ marker, onHeight }: MapMarkerProps) {
  const { colors: theme } = useTheme();
  const measured = (event: LayoutChangeEvent) =>
    onHeight?.(marker.geoHash, event.nativeEvent.layout.height);
  return (
    <View
      style={styles.column}
      onLayout={measured}
      testID={`map-marker-${marker.geoHash}`}
      pointerEvents="box-only"
    >
      {!!marker.title && (
        <View style={[styles.label, { backgroundColor: theme.backdrop }]}>
          <Text size="xxs" style={styles.title}>
            {marker.title}
          </Text>
        </View>
      )}
      <View style={markerIconStyle}>
        <VectorIcons name={marker.icon ?? 'map-marker'} size={20} color={colors.palette.red100} />
      </View>
    </View>
  );
});

/** The marker icons and the centre pin share one box. */
export const markerIconStyle = {
  height: 30,
  width: 20,
  alignItems: 'center',
  justifyContent: 'flex-end',
} as const;

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  // As wide as the name needs (a building's name is never cut), up to two short lines.
  label: { minWidth: 50, maxWidth: 140, borderRadius: 6, paddingHorizontal: 4, paddingVertical: 1 },
  title: { textAlign: 'center', color: '#ffffff' },
});
