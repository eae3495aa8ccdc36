/** A picture the technician picked or took. */
export interface PickedImage {
  /** A local file path, when the platform gives one apart from the URI. */
  path: string | null;
  uri: string;
  filename: string | null;
}

export interface PickOptions {
  cropping: boolean;
  /** Compression quality, 0 to 1. */
  quality: number;
}

/** The system gallery and camera, and a PNG resizer; a picker closed without a picture gives null. */
export interface ImagePicker {
  /**
   * Loads the picker ahead of a press: a browser opens its file dialog only shortly after the
   * press, so the code must not still be arriving then. The resizer's code comes with it;
   * rejects when the code could not be fetched.
   */
  prepare(): Promise<void>;
  openGallery(options: PickOptions): Promise<PickedImage | null>;
  openCamera(options: PickOptions): Promise<PickedImage | null>;
  /** Fits the picture into width by height and writes it as PNG; quality 0 to 100. */
  resizeToPng(uri: string, width: number, height: number, quality: number): Promise<PickedImage>;
}
