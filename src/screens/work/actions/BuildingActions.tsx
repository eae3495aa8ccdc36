/*
 * Offers a new photo of the watched work's building while the photo is shown. The camera button
 * opens a dialog that chooses the source, and the picked image goes to the upload queue rather
 * than to the server directly. The map button, left out while the work is in progress, turns
 * viewBuildingImage off again.
 */
import { observer } from 'mobx-react-lite';

import { useImagePicker } from '@/components';
import { isWeb, moduleTypeEnum } from '@/core';
import type { PickedImage } from '@/platform';
import { useStores } from '@/state';
import { RowButton } from './RowButton';
import { TEXTS } from './texts';
import { Spacer, useAlert } from '@/kit';

/** While the header shows the building photo: add a photo of the building, or back to the map. */
export const BuildingActions = observer(function BuildingActions() {
  const { workStoreV2, uploadStore } = useStores();
  const { alert } = useAlert();
  const { handleSelectImage, handleOpenCamera } = useImagePicker();
  const work = workStoreV2.watchingService;
  if (!work) return null;

  // The work as it stands when the picture comes back.
  const queuePicture = (image: PickedImage) => {
    const target = workStoreV2.watchingService;
    if (!target) return;
    // Dropped when a picture arrives, not when the dialog opens.
    target.setProp('buildingImageId', null);
    // The web reads the file by its uri; elsewhere the path is preferred and the uri stands in for
    // a missing one.
    uploadStore.addToQueue({
      contentType: 'image/png',
      date: new Date(),
      fileName: image.filename || 'attached-file.png',
      moduleType: moduleTypeEnum.Building,
      recordId: target.building.id,
      waitForId: null,
      path: isWeb ? image.uri : (image.path ?? image.uri),
    });
  };

  // Both dialog buttons lead to a picture: ok opens the gallery, cancel the camera.
  const choose = () =>
    alert({
      title: TEXTS.uploadTitle,
      description: TEXTS.uploadDescription,
      okText: TEXTS.uploadGallery,
      cancelText: TEXTS.uploadCamera,
      cancelable: true,
      onOk: () => handleSelectImage(queuePicture),
      onCancel: () => handleOpenCamera(queuePicture),
    });

  return (
    <Spacer direction="horizontal" size={8}>
      <RowButton
        testID="action-building-photo"
        label="عکس ساختمان"
        icon="camera"
        onPress={choose}
      />
      {work.isDoingThisJob ? null : (
        <RowButton
          testID="action-building-map"
          label="نقشه"
          icon="map"
          onPress={() => workStoreV2.watchingService?.setProp('viewBuildingImage', false)}
        />
      )}
    </Spacer>
  );
});
