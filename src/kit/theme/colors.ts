/*
 * Gives the app's colours two layers: a palette of fixed values, and names by purpose that draw on
 * it and on the theme's light roles.
 */
import { lightColors } from './lightColors';

/**
 * The overlays are `neutral800` made translucent: #191015 is 25, 16, 21. They are written out
 * separately, so a change to one does not carry over.
 */
const palette = {
  neutral100: '#FFFFFF',
  neutral200: '#f5f5f5',
  neutral300: '#cfcfcf',
  neutral400: '#bdbdbd',
  neutral500: '#978F8A',
  neutral600: '#564E4A',
  neutral700: '#3C3836',
  neutral800: '#191015',
  neutral900: '#000000',

  primary100: '#3B82F6',
  // The same blue darkened to 5.2:1 on white, for text; the brand blue stays for fills.
  primary100Dark: '#2563EB',
  primary200: '#e6230a',
  primary300: '#0099ff',
  primary400: '#D28468',
  primary500: '#C76542',
  primary600: '#A54F31',

  secondary100: '#DCDDE9',
  secondary200: '#BCC0D6',
  secondary300: '#9196B9',
  secondary400: '#626894',
  secondary500: '#41476E',

  accent100: '#FFEED4',
  accent200: '#FFE1B2',
  accent300: '#455B4E',
  accent400: '#FBC878',
  accent500: '#FFBB50',

  angry100: '#F2D6CD',
  angry500: '#C03403',

  overlay20: 'rgba(25, 16, 21, 0.2)',
  overlay50: 'rgba(25, 16, 21, 0.5)',

  red100: '#e6230a',
  red200: '#b41e04',
  green100: '#0f5e08',
  green100Overlay: '#D1F2C9',
  brown100: '#8a460f',
  yellow100: '#f2952c',
  blue100: '#2767f1',
  blue100Overlay: '#DAEBFF',
} as const;

/**
 * `tint` and `palette.primary100` hold the same blue from two sources; change both to keep them
 * equal. `border` is translucent black and darkens whatever lies beneath it, while `separator` is
 * opaque.
 */
export const colors = {
  palette,
  transparent: 'rgba(0, 0, 0, 0)',
  text: lightColors.onSurface,
  textDim: lightColors.onSurfaceVariant,
  background: lightColors.background,
  border: 'rgba(0,0,0,0.125)',
  tint: lightColors.primary,
  tintText: palette.primary100Dark,
  separator: lightColors.outlineVariant,
  error: lightColors.error,
  errorBackground: palette.angry100,
  success: lightColors.success,
  successBackground: lightColors.successBackground,
} as const;
