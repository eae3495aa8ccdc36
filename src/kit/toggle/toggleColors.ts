import { colors } from '../theme';

const { palette } = colors;

export interface ToggleLook {
  on: boolean;
  disabled: boolean;
  error: boolean;
}

// Each part's colour when disabled, else when in error, else by whether it is on.
type Colour = string | ((on: boolean) => string);
const parts = {
  boxFill: [palette.neutral400, colors.errorBackground, palette.neutral200],
  boxBorder: [
    palette.neutral400,
    colors.error,
    (on: boolean) => (on ? palette.secondary500 : palette.neutral800),
  ],
  checkboxInner: [colors.transparent, colors.errorBackground, palette.secondary500],
  checkMark: [palette.neutral600, colors.error, palette.accent100],
  radioInner: [colors.transparent, colors.errorBackground, palette.neutral100],
  radioDot: [palette.neutral600, colors.error, palette.secondary500],
  switchTrack: [palette.neutral400, colors.errorBackground, palette.neutral300],
  switchInner: [colors.transparent, colors.errorBackground, palette.secondary500],
} satisfies Record<string, [Colour, Colour, Colour]>;

export type TogglePart = keyof typeof parts;

/** The colour of one part: the first of disabled, error and the plain look that holds. */
export function partColor(part: TogglePart, { on, disabled, error }: ToggleLook): string {
  const [whenDisabled, whenError, otherwise] = parts[part] as [Colour, Colour, Colour];
  const colour = disabled ? whenDisabled : error ? whenError : otherwise;
  return typeof colour === 'function' ? colour(on) : colour;
}

/**
 * The switch's knob. On: the detail override, else error before disabled; off: the inner
 * override, else disabled before error.
 */
export function knobColor(
  { on, disabled, error }: ToggleLook,
  detailColor?: string,
  innerColor?: string,
): string {
  if (on) {
    return (
      detailColor ?? (error ? colors.error : disabled ? palette.neutral600 : palette.neutral100)
    );
  }
  return innerColor ?? (disabled ? palette.neutral600 : error ? colors.error : palette.neutral200);
}

/** The on/off marks inside the switch. */
export function markColor(
  { on, disabled, error }: ToggleLook,
  detailColor?: string,
  innerColor?: string,
): string {
  if (disabled) return palette.neutral600;
  if (error) return colors.error;
  return on ? (detailColor ?? palette.neutral100) : (innerColor ?? palette.secondary500);
}
