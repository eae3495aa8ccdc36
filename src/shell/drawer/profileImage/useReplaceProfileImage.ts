import { useCallback } from 'react';

import { UploadProfileImage } from '@/components';
import { moduleTypeEnum } from '@/core';
import { useUpload } from '@/hooks';
import type { PickedImage } from '@/platform';
import { useStores } from '@/state';

/** Deleting and replacing the technician's own picture. */
export function useReplaceProfileImage() {
  const { authenticationStore } = useStores();
  const { callUpload, callAssignToModule, callDeleteModule } = useUpload({ stateLess: true });

  const removeAll = useCallback(
    (technicianId: number) =>
      callDeleteModule({ module: moduleTypeEnum.Technician, recordId: technicianId }),
    [callDeleteModule],
  );

  /** The local picture goes at once, whatever the server answers. */
  const deletePicture = useCallback(() => {
    const user = authenticationStore.userStore;
    if (user) {
      removeAll(user.technicianId).catch(() => undefined);
      user.update({ profileId: null });
    }
    UploadProfileImage.getInstance().cancelUpload();
  }, [authenticationStore, removeAll]);

  /**
   * Uploads the picked picture, and only once it is on the server removes the old one
   * and assigns the new: a failed upload leaves the technician's picture in place.
   */
  const replacePicture = useCallback(
    async (image: PickedImage, onPrepared: () => void) => {
      const user = authenticationStore.userStore;
      if (!user) return;
      const state = UploadProfileImage.getInstance();
      const hadPicture = state.uploadFilePath !== null || user.profileId !== null;
      const technicianId = user.technicianId;
      const path = await state.startUploadAImage(image.uri || image.path || '');
      onPrepared();
      const signal = state.signal;
      if (!path || !signal) return state.cancelUpload();
      // A tap on the avatar ends this attempt; what is still answered then changes nothing.
      const current = () => !signal.aborted;
      try {
        const id = await callUpload(
          path,
          'image/png',
          'profile.png',
          (fraction) => current() && state.updatePercentage(fraction * 100),
          signal,
        );
        if (!current()) return;
        if (hadPicture) await removeAll(technicianId);
        if (!current()) return;
        await callAssignToModule({
          ids: [id],
          moduleRecordId: technicianId,
          moduleType: moduleTypeEnum.Technician,
        });
        if (current()) state.uploaded();
      } catch {
        if (current()) state.cancelUpload();
      }
    },
    [authenticationStore, callUpload, callAssignToModule, removeAll],
  );

  return { deletePicture, replacePicture };
}
