/*
 * Checks the toggle in two layers: first the colour functions as plain tables, then the drawn
 * component through test IDs, presses and flattened styles. The colour tables centre on which flag
 * wins when several hold, since the parts, the knob and the marks don't share one order. The drawn
 * tests cover disabling, callback order, variants, label placement and error colours. A last group
 * checks the microphone button.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button as MicrophoneButton } from '../microphone';
import { describeDrawn, withProviders } from '../kit.testing';
import { colors } from '../theme';
import { Toggle, type ToggleProps } from './Toggle';
import { knobColor, markColor, partColor, type TogglePart } from './toggleColors';

const { palette } = colors;
const draw = (props: ToggleProps) => render(withProviders(<Toggle {...props} />));
/**
 * A style prop may be an array in which later entries win; flattening gives the values that take
 * effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('toggle colours', () => {
  // The first look sets all three flags at once, so its rows prove that disabled beats error for
  // the parts.
  const looks = {
    disabledInError: { on: true, disabled: true, error: true },
    error: { on: true, disabled: false, error: true },
    on: { on: true, disabled: false, error: false },
    off: { on: false, disabled: false, error: false },
  };
  // The box border is tested both on and off because its plain colour depends on the state, unlike
  // that of the other parts.
  it.each<[TogglePart, keyof typeof looks, string]>([
    ['boxFill', 'disabledInError', palette.neutral400],
    ['boxFill', 'error', colors.errorBackground],
    ['boxFill', 'on', palette.neutral200],
    ['boxBorder', 'error', colors.error],
    ['boxBorder', 'on', palette.secondary500],
    ['boxBorder', 'off', palette.neutral800],
    ['checkboxInner', 'disabledInError', colors.transparent],
    ['checkMark', 'disabledInError', palette.neutral600],
    ['checkMark', 'on', palette.accent100],
    ['radioInner', 'on', palette.neutral100],
    ['radioDot', 'error', colors.error],
    ['switchTrack', 'disabledInError', palette.neutral400],
    ['switchInner', 'on', palette.secondary500],
  ])('%s when %s is %s', (part, look, colour) => {
    expect(partColor(part, looks[look])).toBe(colour);
  });

  // The columns are on, disabled, detail colour, inner colour and the expected result. When on,
  // error beats disabled; when off, disabled beats error; an override for the current state beats
  // both, even on a disabled switch.
  it.each<[string, boolean, boolean, string | undefined, string | undefined, string]>([
    ['a disabled switch in error, on', true, true, undefined, undefined, colors.error],
    ['a disabled switch in error, off', false, true, undefined, undefined, palette.neutral600],
    ['on, with a detail colour', true, true, 'blue', 'green', 'blue'],
    ['off, with an inner colour', false, false, 'blue', 'green', 'green'],
    ['plain on', true, false, undefined, undefined, palette.neutral100],
    ['plain off', false, false, undefined, undefined, palette.neutral200],
  ])('knob: %s', (_case, on, disabled, detail, inner, colour) => {
    // The error flag is read from the row's title, so rewording a title can change the input of
    // the test.
    const error = _case.includes('error');
    expect(knobColor({ on, disabled, error }, detail, inner)).toBe(colour);
  });

  // Unlike the knob, the marks put disabled before error even when on, so the first row expects
  // the neutral colour where an enabled switch in error would show the error colour.
  it.each<[string, { on: boolean; disabled: boolean; error: boolean }, string]>([
    ['disabled first', { on: true, disabled: true, error: true }, palette.neutral600],
    ['then error', { on: true, disabled: false, error: true }, colors.error],
    ['on', { on: true, disabled: false, error: false }, palette.neutral100],
    ['off', { on: false, disabled: false, error: false }, palette.secondary500],
  ])('switch marks: %s', (_case, look, colour) => {
    expect(markColor(look)).toBe(colour);
  });
});

describeDrawn('Toggle', () => {
  // Three separate props can disable a toggle, and each has to block both callbacks by itself.
  it.each<[string, ToggleProps]>([
    ['editable false', { editable: false }],
    ['status "disabled"', { status: 'disabled' }],
    ['disabled true', { disabled: true }],
  ])('%s: a press runs nothing and the state says disabled', async (_case, props) => {
    const onValueChange = jest.fn();
    const onPress = jest.fn();
    await draw({ ...props, value: false, onValueChange, onPress, label: 'فعال' });
    // The way a finger goes: through the host's responder, which a disabled toggle lacks.
    await userEvent.setup().press(screen.getByTestId('toggle-label'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('toggle')).toBeDisabled();
  });

  // Counterpart of the disabled cases: it proves that this press on the label does reach an
  // enabled toggle, so the silence above comes from the disabling.
  it('the same press on an enabled toggle reaches it', async () => {
    const onValueChange = jest.fn();
    await draw({ value: false, onValueChange, label: 'فعال' });
    await userEvent.setup().press(screen.getByTestId('toggle-label'));
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it('a press gives the opposite value, then the press event', async () => {
    // Both callbacks write to one array, so the assertion covers their order as well as their
    // values. Starting from true, the reported value is false.
    const calls: string[] = [];
    await draw({
      variant: 'switch',
      value: true,
      onValueChange: (next) => calls.push(`value ${next}`),
      onPress: () => calls.push('press'),
    });
    expect(screen.getByTestId('toggle')).toHaveProp('accessibilityRole', 'switch');
    expect(screen.getByTestId('toggle')).toBeChecked();
    await fireEvent.press(screen.getByTestId('toggle'));
    expect(calls).toEqual(['value false', 'press']);
  });

  // The value comes from the prop, so a press that nobody handles leaves the toggle unchecked.
  it('without handlers a press changes nothing', async () => {
    await draw({ value: false });
    await fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByTestId('toggle')).not.toBeChecked();
  });

  // Each variant is recognised by its detail part, the piece that the other two variants don't
  // draw.
  it.each<[ToggleProps['variant'], string]>([
    ['checkbox', 'toggle-check'],
    ['radio', 'toggle-dot'],
    ['switch', 'toggle-knob'],
  ])('variant %s draws its input', async (variant, part) => {
    await draw({ variant, value: true });
    expect(screen.getByTestId(part)).toBeOnTheScreen();
  });

  it('an unknown variant draws the label and the hint line, no input', async () => {
    // The cast lets a value outside the type through, as untyped data could at run time.
    await draw({ variant: 'slider' as ToggleProps['variant'], label: 'برچسب', helper: 'راهنما' });
    expect(screen.getByTestId('toggle-label')).toHaveTextContent('برچسب');
    expect(screen.getByTestId('toggle-helper')).toHaveTextContent('راهنما');
    // The box belongs to both checkbox and radio and the track to the switch, so these two IDs
    // cover the three inputs.
    for (const part of ['toggle-box', 'toggle-track'])
      expect(screen.queryByTestId(part)).toBeNull();
  });

  // Place 0 is before the input and 1 after it; leaving the position out acts like 'right'.
  it.each<[ToggleProps['labelPosition'], number]>([
    ['left', 0],
    ['right', 1],
    [undefined, 1],
  ])('label position %s puts the label at place %i of the row', async (labelPosition, place) => {
    await draw({ label: 'برچسب', labelPosition });
    // Reads the test IDs of the row's direct children in drawing order. The length check below
    // also rules out a stray third child.
    const order = screen
      .getByTestId('toggle-row')
      .children.map((child) => (typeof child === 'string' ? child : child.props.testID));
    expect(order.indexOf('toggle-label')).toBe(place);
    expect(order).toHaveLength(2);
  });

  it('no label and no hint line: only the input', async () => {
    await draw({ value: false });
    expect(screen.queryByTestId('toggle-label')).toBeNull();
    expect(screen.queryByTestId('toggle-helper')).toBeNull();
    expect(screen.getByTestId('toggle-box')).toBeOnTheScreen();
  });

  // The label text is given twice, and the one inside LabelTextProps has to win. The hint comes
  // from a translation key whose field option is filled into the sentence.
  it('in error, label and hint line take the error colour; label props win', async () => {
    await draw({
      status: 'error',
      label: 'برچسب',
      LabelTextProps: { text: 'از ویژگی‌ها' },
      helperTx: 'common.required',
      helperTxOptions: { field: 'تاریخ' },
    });
    expect(screen.getByTestId('toggle-label')).toHaveTextContent('از ویژگی‌ها');
    expect(styleOf('toggle-label').color).toBe(colors.error);
    expect(screen.getByTestId('toggle-helper')).toHaveTextContent('تاریخ اجباری است');
    expect(styleOf('toggle-helper').color).toBe(colors.error);
  });

  // One look, two outcomes: the knob puts error first when on, while the track puts disabled
  // first.
  it('a disabled switch in error draws its knob in error when on', async () => {
    await draw({ variant: 'switch', value: true, disabled: true, status: 'error' });
    expect(styleOf('toggle-knob').backgroundColor).toBe(colors.error);
    expect(styleOf('toggle-track').backgroundColor).toBe(palette.neutral400);
  });

  it.each<['text' | 'icon', boolean, string]>([
    ['text', true, 'switch-mark-on'],
    ['icon', false, 'switch-mark-off'],
  ])('switch marks "%s" show the mark of the state (on %s)', async (mode, value, mark) => {
    await draw({ variant: 'switch', value, switchAccessibilityMode: mode });
    expect(screen.getByTestId(mark)).toBeOnTheScreen();
    // The pattern matches the on and the off mark alike, so a single match means the opposite mark
    // is absent.
    expect(screen.queryAllByTestId(/^switch-mark-/)).toHaveLength(1);
  });
});

describeDrawn('microphone Button', () => {
  it('is one button, 50 by 50, that reports a press', async () => {
    const onPress = jest.fn();
    await render(withProviders(<MicrophoneButton onPress={onPress} />));
    // Exactly one button role means that the icon inside isn't announced as a second button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(styleOf('microphone-button')).toMatchObject({ width: 50, height: 50 });
    expect(screen.getByTestId('microphone-icon')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('microphone-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
