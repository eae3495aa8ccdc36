/*
 * Draws a banner across the top of its container while the watched work's building reports no
 * inserted location. Permission picks the content: with it, a translated request plus one action
 * that opens the location screen for this work; without it, a fixed explanation and no action. As
 * an observer it redraws when the store values it read change, so it goes once the building's
 * check turns true.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { Banner } from 'react-native-paper';

import { permissionsCode, type AppNavigation } from '@/core';
import { colors, translate, Text, VectorIcons } from '@/kit';
import { useStores } from '@/state';

export const NO_LOCATION_PERMISSION_TEXT =
  'شما در حال حاضر مجوز لازم برای ثبت موقعیت مکانی را در اختیار ندارید. لطفاً توجه داشته باشید که شروع سرویس بدون ثبت موقعیت مکانی امکانپذیر نمیباشد.';

/** Warns, over the whole header, that the building has no usable map location. */
export const AlarmBuildingLocation = observer(function AlarmBuildingLocation() {
  const { workStoreV2, permissionsStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  const work = workStoreV2.watchingService;
  if (!work || work.building.checkLocationIsInsert) return null;

  const allowed = permissionsStore.hasAccess(permissionsCode.BaseSettingBuildingLocationChange);
  // Read during render, so the press handler passes on a plain value and not the live store node.
  const id = work.id;
  return (
    <Banner
      testID="building-location-banner"
      visible
      style={styles.banner}
      icon={() => <VectorIcons name="map-marker-alt" size={24} color={colors.palette.red200} />}
      actions={
        allowed
          ? [
              {
                label: translate('ServicePage.actions.insertBuildingLocation'),
                onPress: () => navigation.navigate('ChangeBuildingLocation', { id }),
              },
            ]
          : []
      }
    >
      {allowed ? (
        <Text tx="ServicePage.alarm.buildingLocationIsRequired" />
      ) : (
        <Text text={NO_LOCATION_PERMISSION_TEXT} />
      )}
    </Banner>
  );
});

/**
 * HeaderWorkView draws the timer layer at zIndex 99, so 100 keeps this warning on top of it.
 */
const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 100 },
});
