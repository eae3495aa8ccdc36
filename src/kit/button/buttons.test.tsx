import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { describeDrawn, withProviders } from '../kit.testing';
import { colors } from '../theme';
import { Button, type ButtonProps } from './Button';
import { SmallButton, type SmallButtonProps } from './SmallButton';

// A key whose translation is an empty text, which the tables do not have.
jest.mock('../i18n', () => {
  const actual = jest.requireActual('../i18n');
  return {
    ...actual,
    translate: (key: string, options?: object) =>
      key === 'test.empty' ? '' : actual.translate(key, options),
  };
});

const drawButton = (props: ButtonProps) => render(withProviders(<Button {...props} />));
const labelStyle = () => StyleSheet.flatten(screen.getByTestId('button-text').props.style);

describeDrawn('Button', () => {
  it.each<[string, ButtonProps, string]>([
    ['the translation of tx', { tx: 'common.done', text: 'x', children: 'y' }, 'انجام شده'],
    ['text when tx translates to nothing', { tx: 'test.empty', text: 'متن', children: 'y' }, 'متن'],
    ['the children when neither gives a label', { tx: 'test.empty', children: 'فرزند' }, 'فرزند'],
  ])('shows %s', async (_case, props, shown) => {
    await drawButton(props);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each<[ButtonProps['size'], number]>([
    ['small', 10],
    ['medium', 12],
    [undefined, 14],
  ])('size %s gives the label size %p', async (size, fontSize) => {
    await drawButton({ text: 'x', size });
    expect(labelStyle().fontSize).toBe(fontSize);
  });

  it('applies the caller label style after the size', async () => {
    await drawButton({ text: 'x', size: 'small', labelStyle: { fontSize: 20, color: 'red' } });
    expect(labelStyle()).toMatchObject({ fontSize: 20, color: 'red' });
  });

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
    expect(StyleSheet.flatten(screen.getByTestId('button-container').props.style)).toMatchObject({
      borderRadius: 5,
      padding: 0,
    });
    expect(screen.getByTestId('button-icon-container')).toBeOnTheScreen();
  });

  it('on the web lays a glyph out left to right and reversed, so it stays inside the button', async () => {
    await drawButton({ text: 'x', icon: 'check' });
    const margins = StyleSheet.flatten(screen.getByTestId('button-icon-container').props.style);
    // The library's reversed margins: the glyph's room lies towards the label.
    const web = Platform.OS === 'web';
    expect(margins).toMatchObject(web ? { marginLeft: -8, marginRight: 12 } : { marginLeft: 12 });
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style).direction).toBe(
      web ? 'ltr' : undefined,
    );
  });

  it('passes disabled to the library button', async () => {
    const onPress = jest.fn();
    await drawButton({ text: 'x', disabled: true, onPress });
    await fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describeDrawn('SmallButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const width = () => StyleSheet.flatten(screen.getByTestId('small-button').props.style).width;
  const draw = (props: SmallButtonProps) => render(withProviders(<SmallButton {...props} />));
  const settle = () => act(() => jest.advanceTimersByTime(1000));

  it('is 90 wide, a 25 wide circle with a spinner while loading, and 90 again afterwards', async () => {
    const onPress = jest.fn();
    await draw({ text: 'بعدی', onPress });
    await settle();
    expect(width()).toBe(90);
    await screen.rerender(withProviders(<SmallButton text="بعدی" onPress={onPress} loading />));
    await settle();
    expect(width()).toBe(25);
    expect(screen.queryByText('بعدی')).toBeNull();
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    await screen.rerender(withProviders(<SmallButton text="بعدی" onPress={onPress} />));
    await settle();
    expect(width()).toBe(90);
    await fireEvent.press(screen.getByText('بعدی'));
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
      expect(new Set(glyphColors)).toEqual(new Set([color]));
    } else {
      expect(pill.borderColor).not.toBe(colors.palette.primary100);
      expect(glyphColors).toContain(colors.text);
    }
  });
});
