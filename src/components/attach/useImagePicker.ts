import { useEffect, useMemo } from 'react';

import { imagePicker, type PickedImage } from '@/platform';

type OnPicked = (image: PickedImage) => void;

const OPTIONS = { cropping: true, quality: 0.7 };

// A picker closed without a picture, or failing, calls nothing and shows nothing.
async function pick(open: typeof imagePicker.openGallery, callback: OnPicked) {
  try {
    const image = await open(OPTIONS);
    if (image) callback(image);
  } catch {
    // nothing to report: the technician can try again
  }
}

/** Opens the gallery or the camera without waiting; a picked picture goes to the callback. */
export function useImagePicker() {
  useEffect(() => {
    imagePicker.prepare().catch(() => undefined);
  }, []);
  return useMemo(
    () => ({
      handleSelectImage: (callback: OnPicked) => void pick(imagePicker.openGallery, callback),
      handleOpenCamera: (callback: OnPicked) => void pick(imagePicker.openCamera, callback),
    }),
    [],
  );
}
