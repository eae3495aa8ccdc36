/*
 * Shows a picture as a small thumbnail that opens a larger view when pressed, and any other kind
 * as a plain file icon. Both sizes are given the same id and local path; whether the larger one is
 * visible is the component's only state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { VectorIcons } from '@/kit/icons';
import { enumUploadFileType } from '@/state';
import { ImageServer } from '../imageCache';

export interface FileTypeProps {
  id: number | null;
  path: string | null;
  type: string;
}

/** An attachment's preview: a picture's thumbnail with a zoom view, or a file icon. */
export function FileType({ id, path, type }: FileTypeProps) {
  const [zoomed, setZoomed] = useState(false);
  const { width } = useWindowDimensions();
  // This return must stay below the hooks, so that their order holds if the type changes.
  if (type !== enumUploadFileType.Image) {
    return <VectorIcons name="file-alt" size={50} testID="file-icon" />;
  }
  // The zoom view is a square as wide as the window, 390 by 390 on a window 390 wide; `contain`
  // fits the whole picture inside it.
  return (
    <>
      <Pressable onPress={() => setZoomed(true)} testID="file-preview">
        <ImageServer id={id} data={path} thumbnail resizeMode="cover" style={styles.thumbnail} />
      </Pressable>
      <Portal>
        <Modal visible={zoomed} onDismiss={() => setZoomed(false)}>
          <View testID="file-zoom">
            <ImageServer
              id={id}
              data={path}
              resizeMode="contain"
              style={{ width, height: width }}
            />
          </View>
        </Modal>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  thumbnail: { width: 50, height: 50 },
});
