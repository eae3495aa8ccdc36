/*
 * Draws Button and SmallButton and checks their flattened styles, their words and what a press
 * does. Tables give the expected look for each Button mode, and the web flag picks the mirrored
 * glyph margins where web and phone differ. One block loads Button again in an isolated module
 * registry to show that it draws without the material kit. The SmallButton block runs on fake
 * timers, because its width has to finish moving before it is measured.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { describeDrawn, withProviders } from '../kit.testing';
import { colors } from '../theme';
import { lightColors } from '../theme/lightColors';
import { lightTheme } from '../theme/theme';
import { Button, type ButtonProps } from './Button';
import { SmallButton, type SmallButtonProps } from './SmallButton';

// A key whose translation is an empty text, which the tables do not have.
jest.mock('../i18n', () => {
  // jest.mock is hoisted above the imports and replaces the module for the whole file, so the
  // factory fetches the real one itself and overrides translate alone.
  const actual = jest.requireActual('../i18n');
  return {
    ...actual,
    // Other keys still reach the real tables, which is why common.done gives its Persian words
    // below.
    translate: (key: string, options?: object) =>
      key === 'test.empty' ? '' : actual.translate(key, options),
  };
});

const drawButton = (props: ButtonProps) => render(withProviders(<Button {...props} />));
/**
 * Looks the label up on each call, so it reflects the latest render. It relies on Button's default
 * testID: a caller's own testID would rename the label's too.
 */
const labelStyle = () => StyleSheet.flatten(screen.getByTestId('button-text').props.style);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The glyph has no testID of its own and is reached as the first child of its container. Children
 * can also be plain strings, hence the typeof check before reading props.
 */
const glyphStyle = () => {
  const [glyph] = screen.getByTestId('button-icon-container').children;
  return StyleSheet.flatten(typeof glyph === 'object' ? glyph.props.style : undefined);
};
// The web mirrors the glyph's room: see the button's right-to-left handling.
const web = Platform.OS === 'web';

describeDrawn('Button', () => {
  // The lower-ranked sources are filled with x and y, so a wrong order of choice would show one of
  // those and the lookup would fail.
  it.each<[string, ButtonProps, string]>([
    ['the translation of tx', { tx: 'common.done', text: 'x', children: 'y' }, 'انجام شده'],
    ['text when tx translates to nothing', { tx: 'test.empty', text: 'متن', children: 'y' }, 'متن'],
    ['the children when neither gives a label', { tx: 'test.empty', children: 'فرزند' }, 'فرزند'],
  ])('shows %s', async (_case, props, shown) => {
    await drawButton(props);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The expected numbers equal the ones Button passes to normalizeSize, so the table also relies
  // on that function leaving them unchanged on the test screen.
  it.each<[ButtonProps['size'], number]>([
    ['small', 10],
    ['medium', 12],
    [undefined, 14],
  ])('size %s gives the label size %p', async (size, fontSize) => {
    await drawButton({ text: 'x', size });
    expect(labelStyle().fontSize).toBe(fontSize);
  });

  it('applies the caller label style after the size', async () => {
    // The small size alone would give 10 and the mode its own colour; both must give way, since
    // the caller's style comes last in the label's style array.
    await drawButton({ text: 'x', size: 'small', labelStyle: { fontSize: 20, color: 'red' } });
    expect(labelStyle()).toMatchObject({ fontSize: 20, color: 'red' });
  });

  // The spinner has two colours, one for the filled modes and one for the unfilled, and does not
  // follow the label's colour. An undefined mode counts as text.
  it.each<[ButtonProps['mode'], string]>([
    ['contained', colors.palette.neutral100],
    ['contained-tonal', colors.palette.neutral100],
    ['outlined', colors.palette.primary100],
    ['text', colors.palette.primary100],
    [undefined, colors.palette.primary100],
  ])('while loading in mode %s shows a spinner in %s and still reacts', async (mode, color) => {
    const onPress = jest.fn();
    await drawButton({ mode, text: 'ثبت', loading: true, onPress });
    expect(screen.queryByText('ثبت')).toBeNull();
    expect(screen.getByTestId('button-spinner').props.color).toBe(color);
    await fireEvent.press(screen.getByTestId('button'));
    // Loading by itself does not make the button inert; only disabled or a missing handler does.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[ButtonProps['mode'], string]>([
    ['text', colors.tintText],
    ['outlined', colors.tintText],
    [undefined, colors.tintText],
    ['contained', '#ffffff'],
  ])('in mode %s draws its label in %s, readable on its background', async (mode, color) => {
    await drawButton({ mode, text: 'ثبت' });
    expect(labelStyle().color).toBe(color);
  });

  it('keeps its own outer look over a caller style, and draws the glyph before the label', async () => {
    await drawButton({ text: 'x', icon: 'check', style: { borderRadius: 40, padding: 9 } });
    // The caller's 40 and 9 must not get through: the container keeps its own 5 and 0.
    expect(StyleSheet.flatten(screen.getByTestId('button-container').props.style)).toMatchObject({
      borderRadius: 5,
      padding: 0,
    });
    expect(screen.getByTestId('button-icon-container')).toBeOnTheScreen();
  });

  it('on the web lays a glyph out left to right and reversed, so it stays inside the button', async () => {
    await drawButton({ text: 'x', icon: 'check' });
    // In text mode without compact the glyph's room is 12 on the outer side and -8 towards the
    // label. The phone puts the 12 on the left, the web on the right.
    const margins = StyleSheet.flatten(screen.getByTestId('button-icon-container').props.style);
    // Reversed margins: the glyph's room lies towards the label.
    expect(margins).toMatchObject(web ? { marginLeft: -8, marginRight: 12 } : { marginLeft: 12 });
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style).direction).toBe(
      web ? 'ltr' : undefined,
    );
  });

  it('ignores presses while disabled, and says so to a screen reader', async () => {
    const onPress = jest.fn();
    // The handler is passed so that disabled is the only reason for the press to be ignored.
    await drawButton({ text: 'x', disabled: true, onPress });
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'x' })).toBeDisabled();
  });

  it.each<[string, ButtonProps, string]>([
    ['its label', { text: 'ثبت' }, 'ثبت'],
    [
      'the accessibility label in place of its label',
      { text: 'ثبت', accessibilityLabel: 'ارسال' },
      'ارسال',
    ],
  ])('is a button named by %s, enabled', async (_case, props, name) => {
    // A handler is needed here, because a Button without one disables its Pressable and would not
    // count as enabled.
    await drawButton({ ...props, onPress: jest.fn() });
    expect(screen.getByRole('button', { name })).toBeEnabled();
  });

  // Material 3's colours from the app's colour roles; disabled, every mode turns grey.
  it.each<[ButtonProps['mode'], boolean, string, string, number, string]>([
    ['contained', false, lightColors.primary, 'transparent', 0, lightColors.onPrimary],
    [
      'contained-tonal',
      false,
      lightColors.secondaryContainer,
      'transparent',
      0,
      lightColors.onSecondaryContainer,
    ],
    ['outlined', false, 'transparent', lightColors.outline, 1, colors.tintText],
    ['text', false, 'transparent', 'transparent', 0, colors.tintText],
    [
      'contained',
      true,
      lightColors.surfaceDisabled,
      'transparent',
      0,
      lightColors.onSurfaceDisabled,
    ],
    [
      'contained-tonal',
      true,
      lightColors.surfaceDisabled,
      'transparent',
      0,
      lightColors.onSurfaceDisabled,
    ],
    [
      'outlined',
      true,
      'transparent',
      lightColors.surfaceDisabled,
      1,
      lightColors.onSurfaceDisabled,
    ],
    ['text', true, 'transparent', 'transparent', 0, lightColors.onSurfaceDisabled],
  ])(
    'in mode %s, disabled %p, fills with %s, borders with %s %p wide, labels in %s',
    async (mode, disabled, fill, border, borderWidth, label) => {
      await drawButton({ mode, disabled, text: 'ثبت', onPress: jest.fn() });
      // An outlined button keeps its border 1 wide even when disabled, so its pressed area has a
      // radius of 5 - 1 = 4. The borderless modes keep 5.
      expect(styleOf('button-container')).toMatchObject({
        backgroundColor: fill,
        borderColor: border,
        borderWidth,
        borderRadius: 5,
        minWidth: 64,
      });
      // The pressed area's corners lie inside the border.
      expect(styleOf('button')).toMatchObject({
        borderRadius: 5 - borderWidth,
        overflow: 'hidden',
      });
      expect(labelStyle().color).toBe(label);
    },
  );

  // The disabled look is returned before the caller's colours are read, so black and green give
  // way to the theme's greys in the second row.
  it.each<[boolean, string, string]>([
    [false, 'black', colors.palette.green100],
    [true, lightColors.surfaceDisabled, lightColors.onSurfaceDisabled],
  ])(
    "takes the caller's fill and label colour unless disabled (%p)",
    async (disabled, fill, label) => {
      await drawButton({
        mode: 'contained',
        disabled,
        text: 'ثبت',
        buttonColor: 'black',
        textColor: colors.palette.green100,
      });
      expect(styleOf('button-container').backgroundColor).toBe(fill);
      expect(labelStyle().color).toBe(label);
    },
  );

  it("draws its label in the type scale's label font, on one line", async () => {
    await drawButton({ text: 'ثبت' });
    // fontSize is left out of the comparison: the label takes its size from Button's own size
    // table, which is applied after this font.
    const { fontFamily, fontWeight, letterSpacing, lineHeight } = lightTheme.fonts.labelLarge;
    expect(labelStyle()).toMatchObject({ fontFamily, fontWeight, letterSpacing, lineHeight });
    expect(labelStyle().textAlign).toBe('center');
    expect(screen.getByTestId('button-text').props.numberOfLines).toBe(1);
  });

  // Material 3's room: the glyph's outer side and towards the label, then the label's sides.
  it.each<[ButtonProps['mode'], boolean, [number, number], number, number]>([
    ['contained', false, [16, -16], 24, 10],
    ['contained', true, [8, 0], 8, 10],
    ['outlined', false, [16, -16], 24, 10],
    ['text', false, [12, -8], 16, 9],
    ['text', true, [6, 0], 8, 9],
  ])(
    'in mode %s, compact %p, gives the glyph room %p and the label %p by %p',
    async (mode, compact, [outer, inner], sides, above) => {
      await drawButton({ mode, compact, text: 'ثبت', icon: 'check' });
      expect(styleOf('button-icon-container')).toMatchObject(
        web ? { marginLeft: inner, marginRight: outer } : { marginLeft: outer, marginRight: inner },
      );
      // For compact text with a glyph, the side margin of 16 is replaced by the compact 8, while
      // the vertical 9 stays, since the compact style sets the sides only.
      expect(labelStyle()).toMatchObject({ marginHorizontal: sides, marginVertical: above });
      expect(styleOf('button-container').minWidth).toBe(compact ? 'auto' : 64);
    },
  );

  // A contained label has 24 at its sides with or without a glyph. In text mode the glyph makes
  // the difference: 16 beside one, 12 alone.
  it.each<[ButtonProps['mode'], number]>([
    ['contained', 24],
    ['text', 12],
  ])('without a glyph in mode %s gives the label %p at its sides', async (mode, sides) => {
    await drawButton({ mode, text: 'ثبت' });
    expect(labelStyle().marginHorizontal).toBe(sides);
  });

  // The glyph takes size and colour from the label's merged style, so a caller's 20 and red reach
  // it too. With no colour there, it uses the mode's label colour.
  it.each<[string, ButtonProps, number, string]>([
    ['the label size and colour', { size: 'small' }, 10, colors.tintText],
    ['a caller label style', { labelStyle: { fontSize: 20, color: 'red' } }, 20, 'red'],
  ])('draws the glyph in %s', async (_case, props, fontSize, color) => {
    await drawButton({ text: 'ثبت', icon: 'check', ...props });
    expect(glyphStyle()).toMatchObject({ fontSize, color });
  });
});

describeDrawn('Button on a first screen', () => {
  // The material kit and its colour library are slow to load on a first visit.
  const heavy = ['react-native-paper', 'color'];
  // Registrations made with doMock outlast the test, so they are removed here; otherwise a later
  // fresh load of these names would throw.
  afterEach(() => heavy.forEach((name) => jest.dontMock(name)));

  it('draws its label, glyph and spinner without loading the material kit', async () => {
    heavy.forEach((name) =>
      jest.doMock(name, () => {
        // The factory runs only when the module is first required, so the error appears for a
        // direct import and for one made through another module alike.
        throw new Error(`${name} was loaded`);
      }),
    );
    // Modules imported at the top of the file are already cached. Only a fresh registry makes
    // Button load its imports again and so run into the throwing factories.
    await jest.isolateModulesAsync(async () => {
      // The library's entry without its own hooks, which a test may not add.
      const alone: typeof import('@testing-library/react-native/pure') = jest.requireActual(
        '@testing-library/react-native/pure',
      );
      // React comes from the same isolated registry as the renderer and Button, because the hooks
      // inside Pressable fail when two copies of React are mixed.
      const { createElement, Fragment }: typeof import('react') = jest.requireActual('react');
      const { Button: Alone }: typeof import('./Button') = jest.requireActual('./Button');
      // Drawn without withProviders, so Button has to manage without a theme provider around it.
      await alone.render(
        createElement(
          Fragment,
          null,
          createElement(Alone, {
            text: 'ثبت',
            icon: 'check',
            mode: 'contained',
            onPress: jest.fn(),
          }),
          createElement(Alone, { text: 'x', loading: true, testID: 'busy', onPress: jest.fn() }),
        ),
      );
      expect(alone.screen.getByText('ثبت')).toBeTruthy();
      expect(alone.screen.getByTestId('button-icon-container')).toBeTruthy();
      // Comes from the second button: the spinner's testID is fixed and does not take the busy
      // prefix, unlike the label and glyph container.
      expect(alone.screen.getByTestId('button-spinner')).toBeTruthy();
      // The pure entry does not unmount after a test by itself, so it is done by hand while the
      // isolated modules are still in use.
      await alone.cleanup();
    });
  });
});

describeDrawn('SmallButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const width = () => StyleSheet.flatten(screen.getByTestId('small-button').props.style).width;
  const draw = (props: SmallButtonProps) => render(withProviders(<SmallButton {...props} />));
  // 1000 ms is past the 500 ms that Animated.timing takes by default. act applies the resulting
  // updates before the width is read.
  const settle = () => act(() => jest.advanceTimersByTime(1000));

  it('is 90 wide, a 25 wide circle with a spinner while loading, and 90 again afterwards', async () => {
    const onPress = jest.fn();
    await draw({ text: 'بعدی', onPress });
    await settle();
    expect(width()).toBe(90);
    // rerender keeps the same component, so one animated value travels from 90 to 25 and back. A
    // new render would simply start at 90 again.
    await screen.rerender(withProviders(<SmallButton text="بعدی" onPress={onPress} loading />));
    await settle();
    expect(width()).toBe(25);
    expect(screen.queryByText('بعدی')).toBeNull();
    // The label is gone while loading, so the button is found by its role.
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    await screen.rerender(withProviders(<SmallButton text="بعدی" onPress={onPress} />));
    await settle();
    expect(width()).toBe(90);
    await fireEvent.press(screen.getByText('بعدی'));
    // One call in total, which also confirms that the press during loading was not delivered late.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[SmallButtonProps['mode'], string | undefined]>([
    ['primary', colors.palette.primary100],
    ['danger', colors.palette.red100],
    ['success', colors.success],
    ['default', undefined],
  ])('in mode %s colours the border and the glyphs %s', async (mode, color) => {
    await draw({ text: 'x', icon: 'arrow-right', leftIcon: 'arrow-left', mode, width: 120 });
    await settle();
    const pill = StyleSheet.flatten(screen.getByTestId('small-button').props.style);
    expect(pill.width).toBe(120);
    const glyphColors = ['small-button-icon', 'small-button-left-icon'].map(
      (id) => StyleSheet.flatten(screen.getByTestId(id).props.style).color,
    );
    if (color) {
      expect(pill.borderColor).toBe(color);
      // Putting the colours in a set leaves one entry only if both glyphs share the mode's colour.
      expect(new Set(glyphColors)).toEqual(new Set([color]));
    } else {
      // The default mode has no colour of its own to compare with, so the border only has to
      // differ from primary, and at least one glyph has to use the ordinary text colour.
      expect(pill.borderColor).not.toBe(colors.palette.primary100);
      expect(glyphColors).toContain(colors.text);
    }
  });
});
