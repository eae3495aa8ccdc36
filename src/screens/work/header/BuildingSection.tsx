/*
 * Shows the watched building's photo, which opens in a full-screen modal when pressed and closes
 * on a press or a back request. The source is settled once per render and shared by the thumbnail
 * and the enlarged picture, so both show the same photo. A local upload path is tried first, then
 * the server file id, and with neither a notice takes the same area.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageServer } from '@/components';
import { moduleTypeEnum } from '@/core';
import { colors, Text } from '@/kit';
import { useStores } from '@/state';

export const NO_BUILDING_PHOTO = 'عکسی برای ساختمان ثبت نشده';
export const PHOTO_HEIGHT = 400;

/** The building's photo: a photo just taken (before and after its upload) wins over the server's. */
export const BuildingSection = observer(function BuildingSection() {
  const { workStoreV2, uploadStore } = useStores();
  // The hooks stay above the early returns, since React needs the same hook calls on every render.
  const [zoomed, setZoomed] = useState(false);
  const { width } = useWindowDimensions();
  const work = workStoreV2.watchingService;
  if (!work) return null;

  const buildingId = work.building.id;
  const upload =
    buildingId === null
      ? undefined
      : uploadStore.getLastUploadedFile(moduleTypeEnum.Building, buildingId);
  // An empty path falls through to the server photo here, and on the next line a file id of 0
  // becomes null. With no upload and an id of 0, the notice is shown.
  const path = upload?.path || null;
  const fileId = work.buildingImageId || null;

  if (!path && !fileId) {
    return (
      <View style={[styles.area, styles.empty]} testID="building-photo-empty">
        <Text text={NO_BUILDING_PHOTO} />
      </View>
    );
  }
  const source = path ? { data: path } : { id: fileId };
  return (
    <View style={styles.area} testID="building-photo">
      <Pressable
        style={styles.fill}
        onPress={() => setZoomed(true)}
        accessibilityRole="button"
        accessibilityLabel="بزرگ نمایی عکس ساختمان"
        testID="building-photo-open"
      >
        <ImageServer {...source} resizeMode="cover" style={styles.fill} />
      </Pressable>
      <Modal
        visible={zoomed}
        transparent
        onRequestClose={() => setZoomed(false)}
        aria-label="عکس ساختمان"
      >
        <Pressable
          style={styles.lightbox}
          onPress={() => setZoomed(false)}
          accessibilityRole="button"
          accessibilityLabel="بستن"
          testID="building-photo-lightbox"
        >
          <ImageServer {...source} resizeMode="contain" style={{ width, height: width }} />
        </Pressable>
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { height: PHOTO_HEIGHT, width: '100%', backgroundColor: colors.palette.neutral200 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  lightbox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.palette.overlay50,
  },
});
