/*
 * Draws one picture either from data handed in or from an id that the file hook loads, cache
 * first, and lays a turning progress ring over it during an upload. Given data wins, because it
 * switches the hook's load off. A spinner stands in while a load runs, and the default icon
 * appears only when there is neither id nor data.
 */
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { VectorIcons } from '@/kit/icons';
import { LOADING_LABEL } from '@/kit/screen';
import { useTurning } from './turning';
import { UploadRing } from './uploadRing';
import { useFileServer, type FileId } from './useFileServer';

export interface ImageServerProps {
  id?: FileId | null;
  /** Shown directly (a local path or URI, a data URL); nothing is loaded by `id` then. */
  data?: string | null;
  thumbnail?: boolean;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Upload progress in percent; its presence renders the overlay. */
  progress?: number | null;
  defaultIcon?: ReactElement;
}

/**
 * An empty string counts as absent but 0 counts as given, so an id of 0 is still loaded.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A file manager picture: cached on the device, downloaded once. */
export function ImageServer({
  id,
  data,
  thumbnail = false,
  style,
  resizeMode = 'contain',
  progress,
  defaultIcon,
}: ImageServerProps) {
  const hasData = given(data);
  // Hooks must run on every render, so the load is turned off through enabled instead of skipping
  // the call.
  const loader = useFileServer({ id, loadThumbnail: thumbnail, enabled: given(id) && !hasData });
  const angle = useTurning(progress);
  const { colors } = useTheme();

  if (loader.loading && !hasData)
    return <ActivityIndicator testID="image-loading" accessibilityLabel={LOADING_LABEL} />;

  // With data given the hook is disabled and its data is undefined, so the fallback is reached. A
  // failed load also ends as undefined.
  const uri = loader.data ?? (hasData ? (data as string) : undefined);
  let picture: ReactElement | null = null;
  // An id whose load gave nothing draws no picture and no icon.
  if (uri) {
    picture = (
      <Image testID="server-image" source={{ uri }} style={style} resizeMode={resizeMode} />
    );
  } else if (!given(id) && defaultIcon) {
    picture = <View style={style}>{defaultIcon}</View>;
  }
  if (progress === undefined || progress === null) return picture;

  // The cross sits in a layer beside the rotated one, so it stays upright while the ring turns.
  return (
    <View style={StyleSheet.absoluteFill} testID="upload-progress">
      {picture}
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.centred,
          { backgroundColor: colors.backdrop, transform: [{ rotate: angle }] },
        ]}
      >
        <UploadRing value={progress} />
      </Animated.View>
      <View style={[StyleSheet.absoluteFill, styles.centred]}>
        <VectorIcons name="times" size={20} color="white" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
