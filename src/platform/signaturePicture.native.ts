import { Directory, File, Paths } from 'expo-file-system';

import type { SignaturePicture } from './signaturePicture.types';

export const signaturePicture: SignaturePicture = {
  capture(source, strokes) {
    if (strokes.length === 0 || !source?.toDataURL) return Promise.resolve(null);
    return new Promise((resolve) =>
      source.toDataURL!((base64) => resolve(`data:image/png;base64,${base64}`)),
    );
  },
  // The resizer writes to the cache, which the system may empty before the signature is sent.
  async keep(uri) {
    const file = new File(uri);
    const folder = new Directory(Paths.document, 'signatures');
    if (!folder.exists) folder.create({ intermediates: true });
    file.move(folder);
    return file.uri;
  },
};
