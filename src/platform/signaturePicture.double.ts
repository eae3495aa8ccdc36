import type { SignaturePicture } from './signaturePicture.types';

/** A picture the test can name: one data URL per capture, kept as it is. */
export function fakeSignaturePicture() {
  const fake = { captured: 0, kept: [] as string[] };
  const picture: SignaturePicture = {
    async capture(_source, strokes) {
      if (strokes.length === 0) return null;
      fake.captured += 1;
      return `data:image/png;base64,c2lnbg${fake.captured}`;
    },
    async keep(uri) {
      fake.kept.push(uri);
      return `file:///documents/signatures/sign-${fake.kept.length}.png`;
    },
  };
  return Object.assign(fake, { picture });
}
export type FakeSignaturePicture = ReturnType<typeof fakeSignaturePicture>;
