/*
 * Builds the style layers a text is drawn with: sizes, weights, and presets that stack both on a
 * common base. The lists are merged with later entries winning, so their order is part of the
 * meaning.
 */
import { Platform, type TextStyle } from 'react-native';

import { colors, typography, type FontWeightName } from '../theme';
import { normalizeSize } from '../theme/normalizeSize';

const size = (fontSize: number, lineHeight: number): TextStyle => ({
  fontSize: normalizeSize(fontSize),
  lineHeight: normalizeSize(lineHeight),
});

export const sizeStyles = {
  xxl: size(28, 45),
  xl: size(24, 34),
  lg: size(20, 32),
  md: size(18, 26),
  sm: size(16, 24),
  xs: size(12, 21),
  xxs: size(10, 18),
} satisfies Record<string, TextStyle>;

export type TextSize = keyof typeof sizeStyles;

/**
 * `Object.fromEntries` forgets the key names, hence the cast back to the weight names.
 */
export const weightStyles = Object.fromEntries(
  Object.entries(typography.primary).map(([weight, fontFamily]) => [weight, { fontFamily }]),
) as Record<FontWeightName, TextStyle>;

// The web build does not follow the forced direction, so texts state it themselves.
const webDirection: TextStyle =
  Platform.OS === 'web' ? { writingDirection: 'rtl', textAlign: 'right' } : {};

/**
 * The family set here replaces the one `weightStyles.normal` brings, so a weight shows only when
 * appended after the base.
 */
const base: TextStyle[] = [
  sizeStyles.sm,
  weightStyles.normal,
  { color: colors.text },
  { fontFamily: 'IRANSans' },
  webDirection,
];

/**
 * `Text` lays a size over the preset, so the sizes here show only when that size names no entry.
 */
export const presetStyles = {
  default: base,
  bold: [...base, weightStyles.medium, { fontWeight: 'bold' }],
  heading: [...base, sizeStyles.xl],
  subheading: [...base, { color: colors.palette.neutral700 }, sizeStyles.lg, weightStyles.medium],
  formLabel: [...base, weightStyles.medium],
  formHelper: [...base, sizeStyles.sm, weightStyles.normal],
} satisfies Record<string, TextStyle[]>;

export type TextPreset = keyof typeof presetStyles;
