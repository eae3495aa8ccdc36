/*
 * Tests the tiles by what they put on the screen, and the duration and stacking helpers by plain
 * tables of input and result. The rendering tests wrap each component in the shared providers,
 * without which the themed parts would lack their context. Texts are looked up with Persian digits
 * where the component receives Latin ones.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet, Text as NativeText } from 'react-native';

import { describeDrawn, withProviders } from '../kit.testing';
import { colors } from '../theme';
import { DescriptionList, isStacked, type DescriptionItem } from './DescriptionList';
import { formatDuration } from './formatDuration';
import { RenderItemValue } from './RenderItemValue';
import { Section } from './Section';
import { SquareButton } from './SquareButton';

const HOUR = 3_600_000;

// The first row is 3723 seconds: 1 hour, 62 % 60 = 2 minutes and 3 seconds. Hours run on past 24,
// a part of a second is cut off, and −5000 ms gives −5 seconds, which is raised to 0.
it.each([
  [HOUR + 2 * 60_000 + 3000, '01:02:03'],
  [25 * HOUR, '25:00:00'],
  [0, '00:00:00'],
  [999, '00:00:00'],
  [-5000, '00:00:00'],
])('writes a duration of %p ms as %p', (ms, text) => {
  expect(formatDuration(ms)).toBe(text);
});

// The rows sit on both sides of the limits: 20 + 6 = 26 exceeds the 25 of a text, 26 + 11 = 37
// just meets that of a phone, and 40 + 1 = 41 exceeds the 40 of a price. The last row is far too
// short to stack by length, so only the vertical lines can cause it.
it.each<[string, DescriptionItem, boolean | undefined, boolean]>([
  [
    'a text of 26 characters',
    { label: 'a'.repeat(20), value: '123456', type: 'text' },
    false,
    true,
  ],
  [
    'a text of 25 characters',
    { label: 'a'.repeat(20), value: '12345', type: 'text' },
    false,
    false,
  ],
  ['the same row without type', { label: 'a'.repeat(20), value: '123456' }, false, false],
  [
    'a phone of 37 characters',
    { label: 'a'.repeat(26), value: '09121234567', type: 'phone' },
    false,
    false,
  ],
  ['a price of 41 characters', { label: 'a'.repeat(40), value: 1, type: 'price' }, false, true],
  ['any row of a list with vertical lines', { label: 'x' }, true, true],
])('stacks %s: %p', (_case, item, verticalLines, stacked) => {
  expect(isStacked(item, verticalLines)).toBe(stacked);
});

describeDrawn('DescriptionList', () => {
  // Asks for the rows without their staggered delay, as the queries follow directly after the
  // render.
  const draw = (list: DescriptionItem[]) =>
    render(withProviders(<DescriptionList withoutDelay list={list} />));

  it('shows "-" for empty values, glyphs for flags, and what itemRender gives', async () => {
    await draw([
      { label: 'صفر', value: 0 },
      { label: 'خالی', value: '' },
      { label: 'بله', value: true },
      { label: 'خیر', value: false },
      { label: 'ویژه', itemRender: () => <NativeText>سفارشی</NativeText> },
    ]);
    // In list order, so an index here is the item's index above.
    const rows = screen.getAllByTestId('description-row');
    expect(within(rows[0]!).getByText('-')).toBeOnTheScreen();
    expect(within(rows[1]!).getByText('-')).toBeOnTheScreen();
    expect(within(rows[4]!).getByText('سفارشی')).toBeOnTheScreen();
    // This item has no value, so "-" would appear if emptiness were checked before `itemRender`.
    expect(within(rows[4]!).queryByText('-')).toBeNull();
    expect(rows[2]!).not.toHaveTextContent('-');
  });

  it('leaves out hidden rows; the last shown row has no divider', async () => {
    await draw([
      { label: 'اول', value: 'x' },
      { label: 'دوم', value: 'y' },
      { label: 'پنهان', value: 'z', display: false },
    ]);
    const rows = screen.getAllByTestId('description-row');
    expect(rows).toHaveLength(2);
    // The row's style is an array with `false` for styles left out; flattening gives the values
    // that apply.
    const divider = (row: (typeof rows)[number]) =>
      StyleSheet.flatten(row.props.style).borderBottomWidth;
    // The second row is last only because the hidden third is dropped before counting.
    expect([divider(rows[0]!), divider(rows[1]!)]).toEqual([1, undefined]);
  });

  it('makes a row with onClick pressable, with its hint', async () => {
    const onClick = jest.fn();
    await draw([{ label: 'تاریخچه', value: 'x', onClick }]);
    // Pressing the hint is enough: the event goes up to the row that holds the handler.
    await fireEvent.press(screen.getByText('( مشاهده )'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describeDrawn('RenderItemValue', () => {
  it('opens call and text-message links for a phone number', async () => {
    // Stubbed so that no link is opened, and so that both calls are recorded in order.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(withProviders(<RenderItemValue type="phone" value="09121234567" />));
    await fireEvent.press(screen.getByTestId('call-button'));
    await fireEvent.press(screen.getByTestId('sms-button'));
    expect(open.mock.calls).toEqual([['tel:09121234567'], ['sms:09121234567']]);
    // The digits turn Persian in the shown text alone; the links above keep them as given.
    expect(screen.getByText('۰۹۱۲۱۲۳۴۵۶۷')).toBeOnTheScreen();
  });

  // The amount loses its fraction and gains separators, 25 hours do not wrap to 1, and digits
  // inside ordinary text are converted too.
  it.each([
    ['price', '1250000.7', '۱,۲۵۰,۰۰۰'],
    ['time', 25 * HOUR, '۲۵:۰۰:۰۰'],
    ['text', 'ساختمان 3', 'ساختمان ۳'],
  ] as const)('draws a %s value', async (type, value, text) => {
    await render(withProviders(<RenderItemValue type={type} value={value} />));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describeDrawn('SquareButton', () => {
  // The size tells the two badges apart: a count is 20 high, a dot 10.
  it.each([
    [0, null],
    [false, null],
    // A count readable at 12 px.
    [3, 20],
    [true, 10],
  ] as const)('with badge %p shows a badge of size %p', async (badge, size) => {
    await render(withProviders(<SquareButton label="خرابی" badge={badge} color="red" />));
    const shown = screen.queryByTestId('tile-badge');
    if (size === null) expect(shown).toBeNull();
    else expect(StyleSheet.flatten(shown!.props.style)).toMatchObject({ height: size });
    // Half the badge's size would be 10, so 12 shows that the tile's own font size wins.
    if (size === 20) expect(StyleSheet.flatten(shown!.props.style)).toMatchObject({ fontSize: 12 });
    // `red` pairs its background with this foreground for the label.
    expect(screen.getByText('خرابی')).toHaveStyle({ color: colors.palette.neutral100 });
  });
});

describeDrawn('Section', () => {
  it('shows the empty block without a retry unless onReload is given', async () => {
    await render(withProviders(<Section title="مواد" empty />));
    expect(screen.getByText('هیچ داده برای نمایش وجود ندارد.')).toBeOnTheScreen();
    // Without `onReload` the empty block has no button to press.
    expect(screen.queryByText('دوباره تلاش کنید')).toBeNull();
    const onReload = jest.fn();
    // Rerendered in place, so the same section must take up the new text and gain the button.
    await screen.rerender(
      withProviders(<Section title="مواد" empty emptyText="خالی" onReload={onReload} />),
    );
    expect(screen.getByText('خالی')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('دوباره تلاش کنید'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('frames its children and footer unless frameLess', async () => {
    await render(
      withProviders(
        <Section title="مواد" footer={<NativeText>پایین</NativeText>}>
          <NativeText>درون</NativeText>
        </Section>,
      ),
    );
    // Searched within the frame to prove nesting; the footer below is looked up on the whole
    // screen, since it is drawn after the frame.
    expect(within(screen.getByTestId('section-frame')).getByText('درون')).toBeOnTheScreen();
    expect(screen.getByTestId('section-frame')).toHaveStyle({ borderWidth: 1 });
    expect(screen.getByText('پایین')).toBeOnTheScreen();
  });
});
