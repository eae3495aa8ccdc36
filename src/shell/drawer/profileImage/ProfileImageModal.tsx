/*
 * Draws the picture editor in a portal, above the screen that opened it. It reads the same upload
 * object and profile id as the avatar, so both switch to a newly chosen local file together. The
 * buttons change nothing here themselves: they pass the work to the replace hook and the image
 * picker, and the result returns through the observed stores.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { IconButton, Modal, Portal } from 'react-native-paper';

import { ImageServer, UploadProfileImage, useImagePicker } from '@/components';
import { colors, spacing, VectorIcons } from '@/kit';
import { glyph } from '../../appBar/glyph';
import { useStores } from '@/state';
import { useReplaceProfileImage } from './useReplaceProfileImage';

export interface ProfileImageModalProps {
  visible: boolean;
  /**
   * The caller owns the visibility, and this has to turn visible off. Taps outside and the back
   * button are disabled, so the modal closes only through its buttons.
   */
  onClose: () => void;
}

/** Shows the picture large, with its delete and replace buttons. */
export const ProfileImageModal = observer(function ProfileImageModal({
  visible,
  onClose,
}: ProfileImageModalProps) {
  const { authenticationStore } = useStores();
  const upload = UploadProfileImage.getInstance();
  const { handleSelectImage } = useImagePicker();
  const { deletePicture, replacePicture } = useReplaceProfileImage();
  // A held local file wins over the stored profile id, which is then passed to ImageServer as null
  // so that the two sources never compete.
  const held = upload.uploadFilePath !== null;
  const profileId = authenticationStore.userStore?.profileId;
  // Without a picture the box shows the avatar's figure, not an empty black frame.
  const pictured = held || (profileId !== null && profileId !== undefined);

  return (
    <Portal>
      <Modal visible={visible} dismissable={false} dismissableBackButton={false}>
        <View style={styles.top}>
          <IconButton
            testID="profile-modal-close"
            accessibilityLabel="بستن"
            mode="contained"
            icon={glyph('times')}
            onPress={onClose}
          />
        </View>
        <View style={styles.actions}>
          <IconButton
            testID="profile-trash"
            accessibilityLabel="حذف عکس"
            mode="contained-tonal"
            icon={glyph('trash')}
            onPress={() => {
              // Closing comes first, so the editor does not stay open while the deletion runs.
              // Replacing differs: there onClose is handed to replacePicture together with the
              // chosen image, so picking a picture does not close the editor by itself.
              onClose();
              deletePicture();
            }}
          />
          <IconButton
            testID="profile-camera"
            accessibilityLabel="عکس جدید"
            mode="contained-tonal"
            icon={glyph('camera')}
            onPress={() => handleSelectImage((image) => void replacePicture(image, onClose))}
          />
        </View>
        <View style={[styles.picture, !pictured && styles.noPicture]} testID="profile-picture">
          <ImageServer
            id={held ? null : profileId}
            data={upload.uploadFilePath}
            style={[styles.image, styles.centred]}
            defaultIcon={<VectorIcons name="user" size={120} color={colors.palette.neutral500} />}
          />
        </View>
      </Modal>
    </Portal>
  );
});

/**
 * The negative margin pulls the picture up under the row of buttons, so they overlap its top edge,
 * and zIndex keeps them drawn above it. noPicture comes after picture in the style array, so its
 * lighter background wins.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: -spacing.large,
    zIndex: 1,
  },
  picture: { height: 300, backgroundColor: colors.palette.neutral800 },
  noPicture: { backgroundColor: colors.palette.neutral200 },
  image: { width: '100%', height: 300 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
