/*
 * Stands in for the system picker in tests: opening a source logs the call, then throws or gives
 * the picture the test has set for it.
 */
import type { ImagePicker, PickedImage } from './imagePicker.types';

/** A picker the test answers: the next picture each source gives (null: closed without one). */
export function fakeImagePicker() {
  const fake = {
    calls: [] as string[],
    next: { gallery: null as PickedImage | null, camera: null as PickedImage | null },
    failing: false,
  };
  // `failing` and `next` are read at each call, so a test can change the answer between two
  // presses; the log entry comes first, so a failed opening is recorded too.
  const pick = (source: 'gallery' | 'camera') => async (options: object) => {
    fake.calls.push(`${source} ${JSON.stringify(options)}`);
    if (fake.failing) throw new Error('picker failed');
    return fake.next[source];
  };
  const picker: ImagePicker = {
    prepare: () => Promise.resolve(),
    openGallery: pick('gallery'),
    openCamera: pick('camera'),
    // Gives the same URI back whatever the size, without logging, and `failing` does not affect
    // it.
    async resizeToPng(uri) {
      return { path: null, uri, filename: null };
    },
  };
  return Object.assign(fake, { picker });
}
export type FakeImagePicker = ReturnType<typeof fakeImagePicker>;
