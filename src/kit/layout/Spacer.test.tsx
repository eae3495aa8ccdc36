/*
 * Checks how Spacer turns its props into flex styles, by rendering each case and comparing the
 * flattened style of the box with the values that matter to it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { describeDrawn } from '../kit.testing';
import { Spacer, type SpacerProps } from './Spacer';

describeDrawn('Spacer', () => {
  it.each<[string, SpacerProps, object]>([
    [
      'end with moveEnd over justify',
      { moveEnd: true, justify: 'center', alignItems: 'center' },
      { justifyContent: 'flex-end', alignItems: 'flex-end', alignSelf: 'flex-end' },
    ],
    [
      'a row with a gap',
      { direction: 'horizontal', size: 10, wrap: true },
      { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
    ],
    [
      'its own layout over the caller style',
      { style: { alignItems: 'center', flexDirection: 'row', padding: 3 } },
      { alignItems: undefined, flexDirection: 'column', padding: 3, gap: 0 },
    ],
    ['growing as a block', { block: true }, { flex: 1 }],
  ])('lays out %s', async (_case, props, expected) => {
    await render(<Spacer testID="spacer" {...props} />);
    // Spacer puts its layout after the caller's style, and flattening lets the later key win even
    // when it is undefined: the caller's alignItems 'center' is wiped, while padding 3, which the
    // layout does not set, stays.
    expect(StyleSheet.flatten(screen.getByTestId('spacer').props.style)).toMatchObject(expected);
  });
});
