import { createElement, type ComponentType } from 'react';
import type { TextProps } from 'react-native';

type TextModule = { default: ComponentType<TextProps> & { fixedFontSize?: boolean } };

/**
 * Makes the platform's text component ignore the system font size unless a caller
 * asks for scaling. A function component has no default props any more, so the
 * component itself is replaced by one that sets the default.
 */
export function keepFontSizeFixed(): void {
  // The module itself, not a copy: its export is what `Text` of react-native reads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('react-native/Libraries/Text/Text') as TextModule;
  const Original = module.default;
  if (Original.fixedFontSize) return;
  const Fixed = (props: TextProps) =>
    createElement(Original, { allowFontScaling: false, ...props });
  Object.assign(Fixed, { displayName: 'Text', fixedFontSize: true });
  try {
    module.default = Fixed;
  } catch {
    // A read-only export keeps the platform's default.
  }
}
