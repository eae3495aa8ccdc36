/*
 * Covers a form field from both ends: the pure functions for digits and separators, then the drawn
 * field that applies them to what is typed and shown. The drawn groups are skipped on the web.
 * `draw` puts the field inside the kit's providers under the test id `field`, by which `input`
 * finds it again after each change. The voice group plays a fake recogniser through the
 * microphone's sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { logApi } from '@/core';
import type { FakeSpeechRecognizer } from '@/platform/speechRecognizer.double';
import { describeDrawn, withProviders } from '../kit.testing';
import { spacing } from '../theme';
import { lightTheme } from '../theme/theme';
import { TextField, type TextFieldProps } from './TextField';
import { fromTyped, shownPrice } from './typedText';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('@/platform/speechRecognizer', () =>
  jest.requireActual('../../../test/platformFakes').speechRecognizer(),
);
/**
 * The same module instance the field's code receives, so results emitted on `fake` reach the
 * recogniser it listens to.
 */
const { fake } = jest.requireMock<{ fake: FakeSpeechRecognizer }>('@/platform/speechRecognizer');

describe('typed text', () => {
  it.each([
    ['Persian digits with commas', '۱,۲۳', '123'],
    ['Persian digits with the Arabic separator', '۱٬۲۳', '123'],
    ['separators anywhere', ',۱۲,,۳٬', '123'],
    ['Arabic-Indic digits', '١٢٣', '123'],
    ['Arabic-Indic digits with separators', '٢٥٠٬٠٠٠', '250000'],
    ['words kept', 'طبقه ۳', 'طبقه 3'],
  ])('turns %s into ASCII without separators', (_case, typed, handed) => {
    expect(fromTyped(typed)).toBe(handed);
  });

  // Separators are removed before grouping, so a value already grouped or grouped wrongly comes
  // out right: "12٬50" becomes "1250", then "1,250".
  it.each([
    ['1250000', '1,250,000'],
    ['1,250,000', '1,250,000'],
    ['12٬50', '1,250'],
    [undefined, undefined],
  ])('shows the price %p as %p', (value, shown) => {
    expect(shownPrice(value)).toBe(shown);
  });
});

describeDrawn('TextField', () => {
  const input = () => screen.getByTestId('field');
  const draw = (props: TextFieldProps) =>
    render(withProviders(<TextField testID="field" {...props} />));

  it.each<[string, TextFieldProps, string]>([
    [
      'the translated label over the plain one',
      { labelTx: 'common.done', label: 'x' },
      'انجام شده',
    ],
    ['the plain label', { label: 'نام' }, 'نام'],
    ['a hint from helper', { helper: 'راهنما' }, 'راهنما'],
    ['a hint from helperTx', { helperTx: 'common.done' }, 'انجام شده'],
    ['the error line', { errorMessage: 'الزامی است' }, 'الزامی است'],
  ])('shows %s', async (_case, props, shown) => {
    await draw(props);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // An empty string counts as no text; otherwise an empty line would take up room under the field.
  it('has no label, hint or error line without their texts', async () => {
    await draw({ label: '', errorMessage: '' });
    ['text-field-label', 'text-field-helper', 'text-field-error'].forEach((id) =>
      expect(screen.queryByTestId(id)).toBeNull(),
    );
  });

  // Either switch is enough to lock the field: `disabled` wins even over `editable: true`.
  it.each<[TextFieldProps, boolean]>([
    [{}, true],
    [{ editable: false }, false],
    [{ status: 'disabled', editable: true }, false],
  ])('with %j is editable: %p', async (props, editable) => {
    await draw(props);
    expect(input().props.editable).toBe(editable);
  });

  // Digits become ASCII in every field, but separators go only where the field holds a number, by
  // `numeric`, `priceMode` or its keyboard. A free text "۲,۵" must keep its comma, or 2,5 metres
  // would turn into 25. The result stays a string, so the leading zero of a phone number survives.
  it.each<[string, TextFieldProps, string, string]>([
    [
      'a plain text keeps its commas, its digits in ASCII',
      {},
      'طول ۲,۵ متر و 2,5',
      'طول 2,5 متر و 2,5',
    ],
    ['a one-line number of a service', {}, '۱۲۳۴', '1234'],
    ['Arabic-Indic digits of a plain text', {}, 'واحد ١٢', 'واحد 12'],
    ['a multi-line text too', { multiline: true }, '۱٬۲ و 3,4', '1٬2 و 3,4'],
    ['a price field takes Arabic-Indic digits', { priceMode: true }, '٢٥٠٠٠٠', '250000'],
    ['a price field takes the number', { priceMode: true }, '۱٬۲۵۰,۰۰۰', '1250000'],
    ['a number keyboard', { keyboardType: 'number-pad' }, '۱۲٬۳', '123'],
    ['a phone keyboard', { keyboardType: 'phone-pad' }, '۰۹۱۲', '0912'],
    ['a field said to hold a number', { numeric: true }, '۴۵,۶', '456'],
  ])('%s', async (_case, props, typed, handed) => {
    const onChangeText = jest.fn();
    await draw({ ...props, onChangeText });
    await fireEvent.changeText(input(), typed);
    expect(onChangeText).toHaveBeenCalledWith(handed);
  });

  it('hands typed Persian digits of a number on as ASCII, and applies the caller style after its own', async () => {
    const onChangeText = jest.fn();
    await draw({
      onChangeText,
      keyboardType: 'numeric',
      style: { borderRadius: 9 },
      placeholderTx: 'common.done',
    });
    await fireEvent.changeText(input(), '۱۲٬۳۴۵');
    expect(onChangeText).toHaveBeenCalledWith('12345');
    expect(input().props.placeholder).toBe('انجام شده');
    expect(StyleSheet.flatten(input().props.style)).toMatchObject({
      borderWidth: 1,
      borderRadius: 9,
    });
    expect(input().props.scrollEnabled).toBe(false);
  });

  // The focus colour is laid over the caller's style and taken away on blur, so the caller's red
  // returns. `minHeight` outranks the caller's height of 25 in layout.
  it('is a touch target of 48 at least, and takes the theme colour while focused', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await draw({ style: { height: 25, borderColor: 'red' }, onFocus, onBlur });
    expect(StyleSheet.flatten(input().props.style)).toMatchObject({ minHeight: 48 });
    await act(async () => void fireEvent(input(), 'focus', {}));
    expect(StyleSheet.flatten(input().props.style).borderColor).toBe(lightTheme.colors.primary);
    expect(onFocus).toHaveBeenCalledTimes(1);
    await act(async () => void fireEvent(input(), 'blur', {}));
    expect(StyleSheet.flatten(input().props.style).borderColor).toBe('red');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // The second field has no value: it must stay undefined rather than become "0" or an empty
  // string. The unit depends on `priceMode` alone.
  it('in price mode groups the value by thousands and shows the unit', async () => {
    await draw({ priceMode: true, value: '1250000' });
    expect(input().props.value).toBe('1,250,000');
    expect(screen.getByText('ریال')).toBeOnTheScreen();
    await draw({ priceMode: true, placeholder: 'مبلغ' });
    expect(input().props.value).toBeUndefined();
    expect(input().props.placeholder).toBe('مبلغ');
    expect(screen.getByText('ریال')).toBeOnTheScreen();
  });

  // The field keeps a reference of its own to the input, so it has to fill the caller's as well.
  it('lets a reference reach the input', async () => {
    const ref = createRef<TextInput>();
    await render(withProviders(<TextField ref={ref} />));
    expect(ref.current).toBeInstanceOf(TextInput);
  });

  describe('with voice', () => {
    // The fake clock must be in place before the field is drawn, so that timers started by the
    // sheet are ones `dictate` can advance.
    beforeEach(() => {
      jest.useFakeTimers();
      jest.spyOn(logApi, 'newLog').mockResolvedValue(true);
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    // Opens the sheet, starts recording, lets 300 ms of fake time pass, then emits a result and
    // confirms it. Nothing reaches the field before the last press.
    async function dictate(text: string) {
      await fireEvent.press(screen.getByTestId('microphone-button'));
      await fireEvent.press(screen.getByTestId('voice-record'));
      await act(() => jest.advanceTimersByTimeAsync(300));
      await act(async () => fake.emit('onSpeechResults', [text]));
      await fireEvent.press(screen.getByTestId('voice-confirm'));
    }

    // The recognised text is joined to the value by one space, also when the value is empty or
    // absent, hence the leading space. It bypasses the conversion of typed text, so "۳ و ٤" keeps
    // its digits.
    it.each<[string | undefined, string, string]>([
      ['شیر', 'خراب است', 'شیر خراب است'],
      ['', 'خراب است', ' خراب است'],
      [undefined, 'خراب است', ' خراب است'],
      ['طبقه', '۳ و ٤', 'طبقه ۳ و ٤'],
    ])('adds a recognised text to %p: %p gives %p', async (value, recognized, handed) => {
      const onChangeText = jest.fn();
      await draw({ enableVoice: true, value, onChangeText });
      await dictate(recognized);
      expect(onChangeText).toHaveBeenCalledWith(handed);
    });

    // The sheet must close even when nobody takes the text.
    it('drops a confirmed text without onChangeText, and keeps room for the microphone', async () => {
      await draw({ enableVoice: true, value: 'x' });
      expect(StyleSheet.flatten(input().props.style).paddingStart).toBe(spacing.extraLarge);
      await dictate('متن');
      expect(screen.queryByTestId('voice-sheet')).toBeNull();
    });
  });
});
