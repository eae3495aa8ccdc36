/*
 * Renders cards, list rows and headers, then checks which words appear and how the drawn texts are
 * spaced and coloured. Texts are found by their words, so the strings within a case differ, and
 * the same strings key the expected styles in the card table. Cards and rows are drawn inside
 * withProviders, while the header is drawn bare.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { describeDrawn, withProviders } from '../kit.testing';
import { colors, spacing } from '../theme';
import { Card, type CardProps } from './Card';
import { Header } from './Header';
import { ListItem } from './ListItem';

/**
 * Flattening merges the style array so that later entries win, as on screen. The lookup throws
 * when no element, or more than one, shows the text.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describeDrawn('Card', () => {
  const draw = (props: CardProps) => render(withProviders(<Card testID="card" {...props} />));

  it.each<[string, CardProps, Record<string, object>]>([
    [
      'heading and footer: micro below the heading and above the footer',
      { heading: 'سر', footer: 'پا' },
      { سر: { marginBottom: spacing.micro }, پا: { marginTop: spacing.micro } },
    ],
    [
      'content between: micro above and below it',
      { heading: 'سر', content: 'متن', footer: 'پا' },
      { متن: { marginTop: spacing.micro, marginBottom: spacing.micro } },
    ],
    [
      'the caller text styles last',
      { heading: 'سر', content: 'متن', headingStyle: { marginBottom: 9 } },
      { سر: { marginBottom: 9 } },
    ],
    [
      'light texts on the reversed card',
      { preset: 'reversed', heading: 'سر' },
      { سر: { color: colors.palette.neutral100 } },
    ],
  ])('%s', async (_case, props, expected) => {
    await draw(props);
    // toMatchObject compares the listed properties only, so a missing margin needs a test of its
    // own, as below.
    Object.entries(expected).forEach(([text, style]) => expect(styleOf(text)).toMatchObject(style));
  });

  it('gives a lone part no spacing', async () => {
    await draw({ content: 'متن' });
    expect(styleOf('متن')).not.toHaveProperty('marginTop');
    expect(styleOf('متن')).not.toHaveProperty('marginBottom');
  });

  it('draws a given component in place of its text, without the spacing', async () => {
    await draw({ HeadingComponent: <NativeText>عنوان</NativeText>, heading: 'سر', footer: 'پا' });
    expect(screen.queryByText('سر')).toBeNull();
    // The native text is given no style, so flattening can yield undefined, hence the optional
    // chaining.
    expect(styleOf('عنوان')?.marginBottom).toBeUndefined();
    expect(styleOf('پا')).toMatchObject({ marginTop: spacing.micro });
  });

  it('is a button only with a press handler', async () => {
    const onPress = jest.fn();
    await draw({ heading: 'سر', onPress });
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await draw({ heading: 'سر' });
    // screen follows the latest render, so the first card's button is not found here.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describeDrawn('ListItem and Header', () => {
  it.each([
    ['the translation of tx', { tx: 'common.done', title: 'x' }, 'انجام شده'],
    ['the title without tx', { title: 'ردیف 1' }, 'ردیف ۱'],
  ])('a list row shows %s', async (_case, props, shown) => {
    await render(withProviders(<ListItem {...props} />));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('a header draws its children unchanged', async () => {
    await render(
      <Header>
        <NativeText>12</NativeText>
      </Header>,
    );
    // The digits stay Latin, whereas the list row above turns the 1 of its title into a Persian
    // digit.
    expect(screen.getByText('12')).toBeOnTheScreen();
  });
});
