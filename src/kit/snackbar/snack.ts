/** Two-way: `enumSnackType.Warning` is 1 and `enumSnackType[1]` is "Warning". */
export enum enumSnackType {
  Success = 0,
  Warning = 1,
  Danger = 2,
  Info = 3,
  Default = 4,
}

export interface Snack {
  /** Rendered with the kit's text, so digits show Persian. */
  label: string;
  /** A snack with the key of the bar on display updates that bar in place. */
  key: string;
  /** Milliseconds on display. */
  duration: number;
  /** Offers the close action; a button is then not offered. */
  closable?: boolean;
  button?: { label: string; onPress: () => void };
  type?: enumSnackType;
}
