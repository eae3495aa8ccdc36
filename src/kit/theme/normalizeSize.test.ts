/*
 * Checks the size scaling at two levels: the pure function against a table of ratios, and the
 * spacing scale that results from it at load. The table passes the ratio in directly, while the
 * spacing group has to fake the screen and load the modules anew for each ratio.
 */
import { Dimensions, Platform } from 'react-native';

import { scaleForRatio } from './normalizeSize';

describe('scaleForRatio', () => {
  // At ratio 2 a size passes unrounded, so 10.5 stays; at 2.625 the factor is 1 but the result is
  // rounded up to 11. At 3, 8 gives 9.14 − 16 = −6.86, whose absolute value rounds up to 7.
  it.each([
    [2, 10.5, 10.5],
    [2, 16, 16],
    [2.625, 16, 16],
    [2.625, 10.5, 11],
    [2.75, 16, 16],
    [2.75, 24, 23],
    [2.75, 64, 61],
    [3, 8, 7],
    [3, 14, 12],
    [3, 32, 28],
    [3, 64, 55],
    [3.5, 4, 3],
    [3.5, 12, 8],
    [3.5, 16, 11],
    [3.5, 64, 43],
    [4, 2, 1],
    [4, 12, 6],
    [4, 24, 12],
    [4, 64, 31],
  ])('at ratio %p makes %p into %p', (ratio, size, scaled) => {
    expect(scaleForRatio(size, ratio)).toBe(scaled);
  });
});

describe('spacing', () => {
  // The screen's ratio is read once, when the scaling module loads.
  function spacingAt(ratio: number) {
    let spacing: Record<string, number> = {};
    // A fresh module registry per call; a cached module would keep the first ratio.
    jest.isolateModules(() => {
      // Each platform's own report of the ratio, as the fresh modules read it.
      if (Platform.OS === 'web') {
        // `configurable` lets the next call define the property again.
        Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
      } else {
        jest
          .spyOn(Dimensions, 'get')
          .mockReturnValue({ width: 1, height: 1, scale: ratio, fontScale: 1 });
      }
      spacing = jest.requireActual('./spacing').spacing;
    });
    jest.restoreAllMocks();
    return spacing;
  }

  it('is scaled once at load from the screen ratio', () => {
    expect(spacingAt(3)).toEqual({
      micro: 2,
      tiny: 4,
      extraSmall: 7,
      small: 11,
      medium: 14,
      large: 21,
      extraLarge: 28,
      huge: 42,
      massive: 55,
    });
    expect(spacingAt(3.5)).toMatchObject({ small: 8, medium: 11 });
    expect(spacingAt(2)).toMatchObject({ small: 12, medium: 16 });
  });
});
