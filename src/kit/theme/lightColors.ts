// Material Design 3 colour roles of the light appearance, plus three of our own.
export const lightColors = {
  primary: '#3B82F6',
  onPrimary: '#ffffff',
  primaryContainer: '#d8e2ff',
  onPrimaryContainer: '#001a41',
  primaryFixed: '#d8e2ff',
  onPrimaryFixed: '#001a41',
  primaryFixedDim: '#adc6ff',
  onPrimaryFixedVariant: '#004494',

  secondary: '#575e71',
  onSecondary: '#ffffff',
  secondaryContainer: '#dbe2f9',
  onSecondaryContainer: '#141b2c',
  secondaryFixed: '#dbe2f9',
  onSecondaryFixed: '#141b2c',
  secondaryFixedDim: '#bfc6dc',
  onSecondaryFixedVariant: '#3f4759',

  tertiary: '#715573',
  onTertiary: '#ffffff',
  tertiaryContainer: '#fbd7fc',
  onTertiaryContainer: '#29132d',
  tertiaryFixed: '#fbd7fc',
  onTertiaryFixed: '#29132d',
  tertiaryFixedDim: '#debcdf',
  onTertiaryFixedVariant: '#583e5b',

  error: '#ba1a1a',
  errorContainer: '#ffdad6',
  onError: '#ffffff',
  onErrorContainer: '#410002',

  background: '#ecedf1',
  onBackground: '#1b1b1f',

  surface: '#ffffff',
  onSurface: '#1b1b1f',
  surfaceVariant: '#e1e2ec',
  onSurfaceVariant: '#44474f',
  surfaceTint: '#005ac1',
  surfaceDim: '#dbd9dd',
  surfaceBright: '#faf9fd',

  surfaceContainerLowest: '#ffffff',
  surfaceContainerLow: '#f5f3f7',
  surfaceContainer: '#efedf1',
  surfaceContainerHigh: '#e9e7ec',
  surfaceContainerHighest: '#e3e2e6',

  outline: '#74777f',
  outlineVariant: '#c4c6d0',

  inverseSurface: '#303033',
  inverseOnSurface: '#f2f0f4',
  inversePrimary: '#adc6ff',

  shadow: '#000000',
  scrim: '#000000',
  backdrop: 'rgba(45, 49, 56, 0.4)',

  elevation: {
    level0: 'transparent',
    level1: '#ffffff',
    level2: '#ffffff',
    level3: '#ffffff',
    level4: '#ffffff',
    level5: '#ffffff',
  },

  surfaceDisabled: 'rgba(26, 28, 30, 0.12)',
  onSurfaceDisabled: 'rgba(26, 28, 30, 0.38)',

  success: '#219652',
  successBackground: '#d7fbd0',
  fail: '#c75756',
} as const;
