import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { isAlive } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFile } from '@/components';
import { moduleTypeEnum } from '@/core';
import { colors } from '@/kit';
import { useStores, type Work } from '@/state';
import { AlarmBuildingLocation } from './AlarmBuildingLocation';
import { BuildingSection } from './BuildingSection';
import { DetailDoneService } from './DetailDoneService';
import { HeaderMap } from './HeaderMap';
import { headerLayersOf, photoByDistance, workStateOf, type Gradient } from './headerState';
import { TimerShow } from './TimerShow';

const GRADIENTS: Record<Exclude<Gradient, null>, [string, string]> = {
  green: [colors.palette.green100, 'rgba(0, 200, 0, 0.0)'],
  blue: [colors.palette.blue100, 'rgba(0, 140, 255, 0.0)'],
};

/**
 * Asks once per building id for the building's photo; the answer goes to the work it
 * was asked for, and is dropped when that work has left the store meanwhile.
 */
function useBuildingPhotoLookup(work: Work | undefined) {
  const { callGetFilesByModuleAndRecordId } = useFile();
  const { workStoreV2 } = useStores();
  const buildingId = work?.building.id ?? null;
  useEffect(() => {
    if (!work || buildingId === null) return;
    const asked = work;
    callGetFilesByModuleAndRecordId({
      moduleType: moduleTypeEnum.Building,
      moduleRecordId: buildingId,
    }).then(
      (files) => {
        const first = files?.[0];
        if (!first || !isAlive(asked) || workStoreV2.getServiceById(asked.id) !== asked) return;
        asked.setProp('buildingImageId', first.id);
      },
      // The request hook reported it; the stored id stays.
      () => undefined,
    );
    // Once per building id, whatever work holds it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [buildingId]);
}

/** On each focus: the photo within 15 m of the building, the map farther away. */
function usePhotoByDistance() {
  const { workStoreV2, mapComponent } = useStores();
  useFocusEffect(
    useCallback(() => {
      const work = workStoreV2.watchingService;
      if (!work) return;
      const near = photoByDistance(work.building.location, mapComponent.userLocation);
      if (near !== null) work.setProp('viewBuildingImage', near);
    }, [workStoreV2, mapComponent]),
  );
}

/** The top of the work page: the map or the photo, with the work's state over it. */
export const HeaderWorkView = observer(function HeaderWorkView() {
  const { workStoreV2 } = useStores();
  const work = workStoreV2.watchingService;
  useBuildingPhotoLookup(work);
  usePhotoByDistance();
  if (!work) return null;

  const state = workStateOf(work, workStoreV2.onMyWayService);
  const layers = headerLayersOf(state, work.viewBuildingImage);
  const gradient = layers.gradient && (
    <LinearGradient
      testID={`header-gradient-${layers.gradient}`}
      colors={GRADIENTS[layers.gradient]}
      style={styles.gradient}
      pointerEvents="none"
    />
  );
  return (
    <View style={styles.header} testID={`work-header-${layers.main}`}>
      {layers.main === 'photo' ? <BuildingSection /> : <HeaderMap done={state === 'done'} />}
      {gradient}
      {layers.doneSummary && (
        <View style={styles.summary} pointerEvents="box-none">
          <DetailDoneService />
        </View>
      )}
      {layers.timer && (
        <View style={styles.timer} pointerEvents="none">
          <TimerShow />
        </View>
      )}
      <AlarmBuildingLocation />
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flex: 1, overflow: 'hidden' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 110 },
  summary: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  timer: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center', zIndex: 99 },
});
