import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';

import { colors } from '../theme';
import { normalizeSize } from '../theme/normalizeSize';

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
