/*
 * Implements the app's picker over the expo picker and manipulator modules. Both are imported
 * dynamically inside the methods, so `prepare` can fetch their code early and later calls get the
 * already loaded modules. What the expo modules return is reduced to the app's own picture shape,
 * with `path` always null.
 */
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { ImagePicker, PickedImage, PickOptions } from './imagePicker.types';

// Loaded on first use: the modules touch native and browser globals at load.
const picker = () => import('expo-image-picker');
const manipulator = () => import('expo-image-manipulator');

const pickerOptions = ({ cropping, quality }: PickOptions): ImagePickerOptions => ({
  mediaTypes: 'images',
  allowsEditing: cropping,
  quality,
});

/**
 * A cancelled result and one with an empty or absent asset list both become null; from several
 * assets the first is taken.
 */
function firstPicture(result: ImagePickerResult): PickedImage | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { path: null, uri: asset.uri, filename: asset.fileName ?? null };
}

/** The picker over the expo modules; `askCamera` asks for the camera permission first. */
export function expoImagePicker(askCamera: () => Promise<boolean>): ImagePicker {
  return {
    async prepare() {
      // Rejects as soon as either module fails to load.
      await Promise.all([picker(), manipulator()]);
    },
    async openGallery(options) {
      const { launchImageLibraryAsync } = await picker();
      return firstPicture(await launchImageLibraryAsync(pickerOptions(options)));
    },
    async openCamera(options) {
      // A refused permission looks to the caller like a camera closed without a picture: null, not
      // an error.
      if (!(await askCamera())) return null;
      const { launchCameraAsync } = await picker();
      return firstPicture(await launchCameraAsync(pickerOptions(options)));
    },
    async resizeToPng(uri, width, height, quality) {
      const { manipulateAsync, SaveFormat } = await manipulator();
      // Callers give quality from 0 to 100 while `compress` takes 0 to 1, so 80 becomes 0.8.
      const result = await manipulateAsync(uri, [{ resize: { width, height } }], {
        compress: quality / 100,
        format: SaveFormat.PNG,
      });
      return { path: null, uri: result.uri, filename: null };
    },
  };
}
