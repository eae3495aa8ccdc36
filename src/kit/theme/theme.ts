import { lightColors } from './lightColors';

// The weights the scale uses, as the material kit types them.
type Weight = '400' | '500' | '600';
type Variant = [string, number, Weight, number, number];

// variant: family, size, weight, letter spacing, line height
const typeScale = {
  displaySmall: ['IRANSans', 36, '400', 0, 44],
  displayMedium: ['IRANSans', 45, '400', 0, 58],
  displayLarge: ['IRANSans_Medium', 57, '400', 0, 75],
  headlineSmall: ['IRANSans', 24, '400', 0, 32],
  headlineMedium: ['IRANSans', 28, '400', 0, 36],
  headlineLarge: ['IRANSans', 32, '400', 0, 40],
  titleSmall: ['IRANSans', 14, '500', 0.1, 20],
  titleMedium: ['IRANSans_Medium', 16, '400', 0.15, 24],
  titleLarge: ['IRANSans', 22, '400', 0, 28],
  labelSmall: ['IRANSans_Light', 11, '500', 0.5, 16],
  labelMedium: ['IRANSans_Light', 12, '500', 0.5, 16],
  labelLarge: ['IRANSans_Light', 14, '500', 0.1, 20],
  bodySmall: ['IRANSans', 12, '400', 0.4, 16],
  bodyMedium: ['IRANSans', 14, '600', 0.25, 20],
  bodyLarge: ['IRANSans', 16, '400', 0.15, 24],
} satisfies Record<string, Variant>;

interface Font {
  fontFamily: string;
  fontSize: number;
  fontWeight: Weight;
  letterSpacing: number;
  lineHeight: number;
}

// Every variant names all five of Paper's font properties, so Paper's `configureFonts` would give
// exactly this; built here so that the kit's texts render without Paper's code.
const variants = Object.fromEntries(
  Object.entries(typeScale).map(
    ([name, [fontFamily, fontSize, fontWeight, letterSpacing, lineHeight]]) => [
      name,
      { fontFamily, fontSize, fontWeight, letterSpacing, lineHeight },
    ],
  ),
) as Record<keyof typeof typeScale, Font>;

// `default` is what the kit's unvaried texts render with.
const fonts = {
  ...variants,
  default: { fontFamily: 'IRANSans', fontWeight: '400', letterSpacing: 0 } as const,
};

/**
 * What the material kit's provider receives: our colour roles and the Persian type scale, so
 * its buttons, chips and labels render in the app's font; roundness and the rest stay the kit's.
 */
export const lightTheme = { colors: lightColors, fonts };

/** The same theme, for components that read it directly. */
export const theme = lightTheme;
