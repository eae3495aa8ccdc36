import { expoImagePicker } from './imagePicker.expo';

// The web build skips permission checks: the browser's file input asks for itself.
export const imagePicker = expoImagePicker(async () => true);
