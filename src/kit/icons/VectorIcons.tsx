import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import { colors } from '../theme';
import { normalizeSize } from '../theme/normalizeSize';
import { glyphFiles } from './glyphFiles';

/**
 * The glyph fonts by family, for the start to name at once on the web: an icon whose font is
 * named renders its glyph at once, where it would otherwise render empty, load the font itself
 * and render again. The phone keeps loading them as the icons ask.
 */
export const glyphFonts: Record<string, string> =
  Platform.OS === 'web' ? { ...(FontAwesome5.font as Record<string, string>), ...glyphFiles } : {};

export type VectorIconsProps = ComponentProps<typeof FontAwesome5>;

/** A glyph of the Font Awesome 5 font; numeric sizes follow the screen's density. */
export function VectorIcons({ size, color = colors.text, ...glyph }: VectorIconsProps) {
  return (
    <FontAwesome5
      {...glyph}
      color={color}
      size={typeof size === 'number' ? normalizeSize(size) : size}
    />
  );
}
