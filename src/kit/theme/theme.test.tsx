/*
 * Checks the theme from two sides: as a component receives it through the material kit's provider,
 * and as it is read directly. The last test compares the hand-built type scale with what the kit's
 * own function makes of the same variants.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { configureFonts, MD3LightTheme, PaperProvider, useTheme } from 'react-native-paper';

import { lightTheme, theme } from './theme';

it('gives the material kit our colour roles and Persian type scale, and leaves it its roundness', async () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PaperProvider theme={lightTheme}>{children}</PaperProvider>
  );
  const { result } = await renderHook(() => useTheme(), { wrapper });
  expect(result.current.colors.primary).toBe('#3B82F6');
  expect(result.current.colors.elevation).toMatchObject({
    level0: 'transparent',
    level3: '#ffffff',
  });
  // Our theme sets no roundness, so this value can only come from the kit's defaults.
  expect(result.current.roundness).toBe(MD3LightTheme.roundness);
  // Every variant the kit draws with is in one of the app's font cuts.
  const families = Object.values(result.current.fonts).map((variant) =>
    typeof variant === 'object' && variant && 'fontFamily' in variant ? variant.fontFamily : null,
  );
  // Comparing sets demands all three cuts and no other; a variant without a family becomes null
  // and fails.
  expect(new Set(families)).toEqual(new Set(['IRANSans', 'IRANSans_Medium', 'IRANSans_Light']));
});

it('builds the direct theme on the same colours with the Persian type scale', () => {
  expect(theme.colors).toBe(lightTheme.colors);
  expect(theme.fonts.displayLarge).toEqual({
    fontFamily: 'IRANSans_Medium',
    fontSize: 57,
    fontWeight: '400',
    letterSpacing: 0,
    lineHeight: 75,
  });
  expect(theme.fonts.labelSmall.fontFamily).toBe('IRANSans_Light');
});

it('gives the same type scale as the material kit would configure from it', () => {
  // `default` has no size or line height, so it is kept out of the configured variants and put
  // back for the comparison.
  const { default: ownDefault, ...variants } = theme.fonts;
  expect({ ...configureFonts({ config: variants }), default: ownDefault }).toEqual(theme.fonts);
});
