/*
 * Builds the phone's picker, whose camera opens only once the system permission is granted.
 */
import { expoImagePicker } from './imagePicker.expo';

export const imagePicker = expoImagePicker(async () => {
  const { requestCameraPermissionsAsync } = await import('expo-image-picker');
  return (await requestCameraPermissionsAsync()).granted;
});
