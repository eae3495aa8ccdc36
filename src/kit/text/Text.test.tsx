/*
 * Checks which of a text's competing sources is shown and which of its stacked styles wins. The
 * table rows each render one text through `drawn`, then compare the string or the flattened style
 * that reached the native node. `describeDrawn` skips the whole suite on the web.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { describeDrawn } from '../kit.testing';
import { Text, type TextProps } from './Text';

/**
 * Reads the node's raw `children` prop, so a cut or translated string is compared exactly.
 * Flattening merges the nested style arrays as React Native does, a later entry winning.
 */
async function drawn(props: TextProps) {
  await render(<Text testID="text" {...props} />);
  const node = screen.getByTestId('text');
  return { shown: node.props.children, style: StyleSheet.flatten(node.props.style) };
}

describeDrawn('Text', () => {
  // The sources are tried in order: translation, `text`, children. An empty result falls through
  // to the next, but the number 0 becomes the string "۰", which is not empty. A cut keeps
  // `maxLength - 3` characters: 15 leaves 12 plus "...". For 2 the kept length is clamped to 0, so
  // the result is longer than the maximum.
  it.each<[string, TextProps, string]>([
    ['text in Persian digits', { text: '12' }, '۱۲'],
    ['children as given', { children: '12' }, '12'],
    ['a zero text', { text: 0 }, '۰'],
    [
      'the translation with placeholders',
      { tx: 'Shared.sectionTitle', txOptions: { subject: 'مشتری' } },
      'اطلاعات مشتری',
    ],
    [
      'numbers of a translation in Persian digits',
      { tx: 'remindersTab.reminderIndex', txOptions: { index: 3 } },
      'یادآوری شماره ۳',
    ],
    [
      'the translation over text and children',
      { tx: 'common.done', text: 'x', children: 'y' },
      'انجام شده',
    ],
    ['text over children', { text: '5', children: 'y' }, '۵'],
    ['children when the text is empty', { text: '', children: 'y' }, 'y'],
    [
      'the first 12 characters of 20 and "..."',
      { maxLength: 15, children: 'abcdefghijklmnopqrst' },
      'abcdefghijkl...',
    ],
    ['a string that fits uncut', { maxLength: 15, children: 'abcdefghijklmno' }, 'abcdefghijklmno'],
    [
      'no cut for a maximum of 0',
      { maxLength: 0, children: 'abcdefghijklmnopqrst' },
      'abcdefghijklmnopqrst',
    ],
    ['only "..." for a maximum below 3', { maxLength: 2, children: 'abcdef' }, '...'],
  ])('shows %s', async (_case, props, shown) => {
    expect((await drawn(props)).shown).toBe(shown);
  });

  // The size is laid over the preset and falls back to xs, so a heading without one is drawn at
  // 12, not at its own 24. An unknown size adds nothing, which lets the heading's 24/34 through.
  // The caller's style overrides property by property: `fontSize: 7` leaves the line height of
  // xxl, 45.
  it.each<[string, TextProps, object]>([
    [
      'the base at size xs',
      {},
      { fontSize: 12, lineHeight: 21, fontFamily: 'IRANSans', color: '#1b1b1f' },
    ],
    ['a heading at size xs when no size is given', { preset: 'heading' }, { fontSize: 12 }],
    [
      'a heading at the size given',
      { preset: 'heading', size: 'lg' },
      { fontSize: 20, lineHeight: 32 },
    ],
    [
      'a heading at its own size when the size names no entry',
      { preset: 'heading', size: 'huge' as TextProps['size'] },
      { fontSize: 24, lineHeight: 34 },
    ],
    [
      'the default for an unknown preset',
      { preset: 'loud' as TextProps['preset'] },
      { fontFamily: 'IRANSans' },
    ],
    ['the weight family for a given weight', { weight: 'medium' }, { fontFamily: 'iranSans' }],
    ['a bold text', { preset: 'bold' }, { fontFamily: 'iranSans', fontWeight: 'bold' }],
    [
      'the caller style last',
      { size: 'xxl', style: { fontSize: 7, color: 'red' } },
      { fontSize: 7, lineHeight: 45, color: 'red' },
    ],
  ])('draws %s', async (_case, props, style) => {
    expect((await drawn({ ...props, children: 'x' })).style).toMatchObject(style);
  });

  it('passes other props to the material text', async () => {
    await render(<Text text="x" numberOfLines={2} testID="text" />);
    expect(screen.getByTestId('text').props.numberOfLines).toBe(2);
  });
});
