/*
 * Draws the round avatar and decides what a tap on it does. The picture has two sources: the local
 * file held by the shared upload object while it has a path, otherwise the profile id from the
 * authentication store. As an observer it redraws when either changes, so progress needs no local
 * state; only the editor's visibility is kept here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { ImageServer, UploadProfileImage } from '@/components';
import { colors, VectorIcons } from '@/kit';
import { useStores } from '@/state';
import { ProfileImageModal } from './ProfileImageModal';

/** The technician's avatar: a tap during an upload cancels it, any other tap opens the editor. */
export const ProfileImage = observer(function ProfileImage() {
  const { authenticationStore } = useStores();
  const theme = useTheme();
  const upload = UploadProfileImage.getInstance();
  const [open, setOpen] = useState(false);
  // Tells that a local file is to be shown, not that an upload is running: the path can remain
  // after the upload has finished. That is why onPress looks at status instead.
  const held = upload.uploadFilePath !== null;

  const onPress = () => {
    if (upload.status === 'uploading') upload.cancelUpload();
    else setOpen(true);
  };

  return (
    <View style={[styles.avatar, { borderColor: theme.colors.outline }]} testID="profile-avatar">
      <TouchableRipple testID="profile-avatar-press" style={styles.fill} onPress={onPress}>
        <ImageServer
          id={held ? null : authenticationStore.userStore?.profileId}
          data={upload.uploadFilePath}
          progress={held ? upload.percent : null}
          style={styles.fill}
          resizeMode="cover"
          defaultIcon={<VectorIcons name="user" size={30} />}
        />
      </TouchableRipple>
      <ProfileImageModal visible={open} onClose={() => setOpen(false)} />
    </View>
  );
});

/**
 * A radius of half the 55-point side makes a circle, and the hidden overflow clips the picture to
 * it.
 */
const styles = StyleSheet.create({
  avatar: {
    width: 55,
    height: 55,
    borderRadius: 55 / 2,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    backgroundColor: colors.palette.neutral200,
  },
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
