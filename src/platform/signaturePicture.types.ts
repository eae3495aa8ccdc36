/** One stroke of a drawn signature: its points in the pad's own units. */
export type Stroke = readonly { x: number; y: number }[];

export interface PadSize {
  width: number;
  height: number;
}

/** Something that draws the pad, able to give its picture (the `Svg` ref on the phone). */
export interface PictureSource {
  toDataURL?: (callback: (base64: string) => void) => void;
}

/** Turns a drawn signature into a picture the app keeps and later sends. */
export interface SignaturePicture {
  /** The drawing as a PNG data URL on white, or null for an empty pad. */
  capture(
    source: PictureSource | null,
    strokes: readonly Stroke[],
    size: PadSize,
  ): Promise<string | null>;
  /** Makes the resizer's output lasting: a file in the documents folder, or a data URL on the web. */
  keep(uri: string): Promise<string>;
}
