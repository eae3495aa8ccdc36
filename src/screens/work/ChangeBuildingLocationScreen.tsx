import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { AppNavigation } from '@/core';
import { Map, useHeader, type MapHandle } from '@/components';
import { useWorkBuilding } from '@/hooks';
import { normalizeSize, useCustomBackNavigate, Button, Screen } from '@/kit';
import { useStores } from '@/state';
import { isRealCentre, useMapMoved } from './location/useMapCentre';

export const SAVE_LOCATION_LABEL = 'ثبت موقعیت';

/** Sets the watched work's building location to the centre of the map, once the server took it. */
export const ChangeBuildingLocationScreen = observer(function ChangeBuildingLocationScreen() {
  const { workStoreV2, mapComponent } = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { callInsertLocation, loading } = useWorkBuilding();
  const { height } = useWindowDimensions();
  const map = useRef<MapHandle>(null);
  // The map opens around the technician's last known position when there is one.
  const known = mapComponent.userLocation;
  const onPosition = isRealCentre({ lat: known?.lat ?? 0, lng: known?.lng ?? 0 });
  const moved = useMapMoved(map, onPosition);
  useCustomBackNavigate(['Work', { screen: 'View' }], []);

  const save = async () => {
    const work = workStoreV2.watchingService;
    if (work) {
      const centre = map.current?.center();
      // A building's location is never overwritten with a zero coordinate.
      if (!isRealCentre(centre) || work.building.id === null) return;
      try {
        await callInsertLocation(work.building.id, {
          latitude: centre.lat,
          longitude: centre.lng,
        });
      } catch {
        // The request hook told of it; the screen stays for another try.
        return;
      }
      // Refused locally when the customer approved the location.
      work.building.updateLocation(centre.lat, centre.lng);
    }
    navigation.navigate('Work', { screen: 'View' });
  };

  const hasWork = !!workStoreV2.watchingService;
  useHeader(
    {
      leftAction: (
        <Button
          testID="save-building-location"
          mode="contained"
          icon="check"
          text={SAVE_LOCATION_LABEL}
          loading={loading}
          disabled={loading || (hasWork && !moved)}
          onPress={() => void save()}
        />
      ),
      workTime: false,
      withElevated: false,
      deleteWhenPageChanged: true,
    },
    [loading, moved, hasWork],
  );

  return (
    <Screen preset="fixed">
      <Map
        ref={map}
        markerSelectorMode
        autoZoom
        markers={[]}
        style={[styles.map, { height: height - normalizeSize(65) }]}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  map: { width: '100%' },
});
