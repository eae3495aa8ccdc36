import { Dimensions } from 'react-native';

const REFERENCE_RATIO = 2.625;

/**
 * Sizes are designed for screens of pixel ratio 2.625; denser screens get them
 * smaller, along the line 2 − ratio / 2.625 (not 2.625 / ratio).
 */
export function scaleForRatio(size: number, ratio: number): number {
  if (ratio < REFERENCE_RATIO) return size;
  return Math.ceil(Math.abs((size * ratio) / REFERENCE_RATIO - 2 * size));
}

// The whole screen's ratio, read once: a change of density while running is not followed.
const screenRatio = Dimensions.get('screen').scale;

export function normalizeSize(size: number): number {
  return scaleForRatio(size, screenRatio);
}
