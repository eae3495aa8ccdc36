import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Map } from '@/components';
import { colors } from '@/kit';
import { useStores } from '@/state';

/** The building's one marker, when it has a location record. */
export function buildingMarkers(building: {
  name: string | null;
  address: string | null;
  location: { lat: number | null; lng: number | null } | null;
}) {
  const { location } = building;
  if (!location) return [];
  return [
    {
      title: building.name ?? '',
      geoHash: `${location.lat},${location.lng}`,
      lat: location.lat,
      lng: location.lng,
      content: building.address ?? '',
      color: colors.palette.primary600,
    },
  ];
}

/** Where the map's focus button sits: out of the done summary's way once the work is done. */
export const focusActionStyle = (done: boolean) =>
  done ? { bottom: 30, right: 5 } : { top: 5, left: 5 };

/** The map around the building. */
export const HeaderMap = observer(function HeaderMap({ done }: { done: boolean }) {
  const work = useStores().workStoreV2.watchingService;
  const building = work?.building;
  const { lat, lng } = building?.location ?? {};
  // A new list only when the marker changes, so that the map zooms to it only then.
  const markers = useMemo(
    () => (building ? buildingMarkers(building) : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [building?.name, building?.address, lat, lng, building],
  );
  if (!work) return null;
  return (
    <View style={styles.map} testID="work-map">
      <Map
        style={styles.map}
        markers={markers}
        autoZoom
        showActions={false}
        showFocusAction
        footerFocusActionStyle={focusActionStyle(done)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  map: { flex: 1 },
});
