/*
 * Names the spacing steps, each scaled once at load for the screen's pixel ratio: at ratio 3, 12
 * becomes 11.
 */
import { normalizeSize } from './normalizeSize';

export const spacing = {
  micro: normalizeSize(2),
  tiny: normalizeSize(4),
  extraSmall: normalizeSize(8),
  small: normalizeSize(12),
  medium: normalizeSize(16),
  large: normalizeSize(24),
  extraLarge: normalizeSize(32),
  huge: normalizeSize(48),
  massive: normalizeSize(64),
} as const;

export type Spacing = keyof typeof spacing;
