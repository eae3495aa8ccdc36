import { Platform } from 'react-native';

import { vazirmatnFiles } from './fontFiles';

const fonts = {
  helveticaNeue: {
    normal: 'Helvetica Neue',
    thin: 'HelveticaNeue-Thin',
    light: 'HelveticaNeue-Light',
    medium: 'HelveticaNeue-Medium',
  },
  courier: { normal: 'Courier' },
  sansSerif: {
    normal: 'sans-serif',
    thin: 'sans-serif-thin',
    light: 'sans-serif-light',
    medium: 'sans-serif-medium',
  },
  monospace: { normal: 'monospace' },
  // One face for every weight name: the weight names pick no thinner or heavier cut.
  iranSans: { normal: 'iranSans', thin: 'iranSans', light: 'iranSans', medium: 'iranSans' },
} as const;

type Family = Partial<Record<'normal' | 'thin' | 'light' | 'medium', string>>;

export const typography = {
  fonts,
  primary: fonts.iranSans,
  secondary: Platform.select<Family>({ ios: fonts.helveticaNeue, android: fonts.sansSerif }),
  code: Platform.select<Family>({ ios: fonts.courier, android: fonts.iranSans }),
};

export type FontWeightName = keyof typeof typography.primary;

/**
 * The Persian font is Vazirmatn (SIL Open Font License, assets/fonts/OFL.txt),
 * registered under the family names that the styles use.
 */
export const customFontsToLoad = {
  iranSans: vazirmatnFiles.regular,
  IRANSans: vazirmatnFiles.regular,
  IRANSans_Medium: vazirmatnFiles.medium,
  IRANSans_Light: vazirmatnFiles.light,
};
