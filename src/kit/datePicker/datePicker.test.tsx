/*
 * Checks how stored values are read as dates, then drives the date input through its modal as a
 * user would. `Form` plays the parent: it records each report in `reported` and feeds it back as
 * `value`, so a test can compare what was sent with what the field shows. Most cases start from 1
 * Khordad 1404, and days are picked by their solar number while the reported dates are checked in
 * the Gregorian calendar.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { describeDrawn, pressAndSettle, withProviders } from '../kit.testing';
import { DatepickerInput } from './DatepickerInput';
import { readDate, type DateValue } from './readDate';

// 1 Khordad 1404 is Thursday 22 May 2025.
const KHORDAD_1 = new Date(2025, 4, 22, 12);

describe('readDate', () => {
  it.each<[string, DateValue, Date | null]>([
    ['a Date', KHORDAD_1, KHORDAD_1],
    ['an ISO text', '2025-05-22T12:00:00', KHORDAD_1],
    ["a Date's own text form", KHORDAD_1.toString(), new Date(2025, 4, 22, 12)],
    ['an instant in ms', KHORDAD_1.getTime(), KHORDAD_1],
    ['an empty text', '', null],
    ['null', null, null],
    ['absent', undefined, null],
    ['an unreadable text', 'فردا', null],
    ['an invalid Date', new Date(Number.NaN), null],
  ])('reads %s', (_case, value, expected) => {
    // `toEqual` compares dates by their instant, so a new Date object passes. The text form of a
    // Date drops milliseconds, which costs nothing here because the sample has none.
    expect(readDate(value)).toEqual(expected);
  });
});

describeDrawn('DatepickerInput', () => {
  // A form field that holds what the input reports.
  const reported = jest.fn();
  function Form({ initial }: { initial?: DateValue }) {
    const [value, setValue] = useState<DateValue>(initial);
    return (
      <DatepickerInput
        label="تاریخ واریز"
        value={value}
        onChange={(next) => {
          // `reported` is shared by the tests, hence the clearing before each one; without it the
          // call counts would add up.
          reported(next);
          setValue(next);
        }}
      />
    );
  }
  beforeEach(() => reported.mockClear());

  const field = () => screen.getByTestId('date-input');
  // `queryBy` gives null where `getBy` would throw, so the same helper can show that the modal is
  // absent.
  const modal = () => screen.queryByTestId('date-input-modal');
  // The field opens on `pressIn`, not on a full press; the async `act` lets the resulting updates
  // finish before the modal is looked for.
  const open = async () => {
    await act(async () => void fireEvent(field(), 'pressIn'));
    expect(modal()).toBeOnTheScreen();
  };
  const pick = (day: number) => pressAndSettle(screen.getByTestId(`month-picker-day-${day}`));
  // Waits, since the modal may still be on screen for a moment after the closing press.
  const closed = () => waitFor(() => expect(modal()).toBeNull());

  it.each<[string, DateValue, string]>([
    ['"-" for no value', undefined, '-'],
    ['"-" for an empty text', '', '-'],
    ['"-" for an unreadable value, without failing', 'not a date', '-'],
    ['a Date in the solar hijri calendar', KHORDAD_1, '۱ خرداد ۱۴۰۴'],
    ["a Date's text form", KHORDAD_1.toString(), '۱ خرداد ۱۴۰۴'],
    ['an ISO text', '2025-06-21T09:30:00', '۳۱ خرداد ۱۴۰۴'],
  ])('shows %s', async (_case, value, shown) => {
    await render(withProviders(<DatepickerInput value={value} onChange={jest.fn()} />));
    expect(field().props.value).toBe(shown);
  });

  it('opens on a press and cannot be typed into', async () => {
    await render(withProviders(<Form />));
    expect(field().props.showSoftInputOnFocus).toBe(false);
    expect(field().props.focusable).toBe(false);
    expect(modal()).toBeNull();
    await open();
  });

  it.each([
    ['confirm', 'date-input-confirm'],
    ['a tap outside', 'date-input-modal-backdrop'],
  ])('sends each chosen day at once; %s keeps the last one', async (_case, closer) => {
    await render(withProviders(<Form initial={KHORDAD_1} />));
    await open();
    await pick(5);
    await pick(9);
    // Khordad 1 is May 22, so the 5th is May 26 and the 9th is May 30. Both are reported, in
    // order, before anything is confirmed.
    expect(reported.mock.calls.map(([day]) => (day as Date).getDate())).toEqual([26, 30]);
    expect(reported.mock.calls[0][0]).toBeInstanceOf(Date);
    await pressAndSettle(screen.getByTestId(closer));
    await closed();
    // Still two calls: closing by either way sends no further report.
    expect(reported).toHaveBeenCalledTimes(2);
    expect(field().props.value).toBe('۹ خرداد ۱۴۰۴');
  });

  it.each<[string, DateValue, string]>([
    ['a date', KHORDAD_1, '۱ خرداد ۱۴۰۴'],
    ['no value', undefined, '-'],
  ])('cancel after a choice gives back %s held at the opening', async (_case, initial, shown) => {
    await render(withProviders(<Form initial={initial} />));
    await open();
    await pick(12);
    await pressAndSettle(screen.getByTestId('date-input-cancel'));
    await closed();
    // The 12th has already been reported, so cancel has to report the opening value again, even
    // when that is undefined.
    expect(reported).toHaveBeenLastCalledWith(initial);
    expect(field().props.value).toBe(shown);
  });

  it('cancel without a choice changes nothing', async () => {
    await render(withProviders(<Form initial={KHORDAD_1} />));
    await open();
    await pressAndSettle(screen.getByTestId('date-input-cancel'));
    await closed();
    // With nothing picked there is nothing to take back, so cancel must stay silent.
    expect(reported).not.toHaveBeenCalled();
  });

  it('moves between months and chooses in the month on show', async () => {
    await render(withProviders(<Form initial={KHORDAD_1} />));
    await open();
    expect(screen.getByTestId('month-picker-title')).toHaveTextContent('خرداد ۱۴۰۴');
    await pressAndSettle(screen.getByTestId('month-picker-next'));
    expect(screen.getByTestId('month-picker-title')).toHaveTextContent('تیر ۱۴۰۴');
    await pick(1);
    // The day number belongs to the month on show: after one step forward, 1 means 1 Tir, not 1
    // Khordad.
    expect(field().props.value).toBe('۱ تیر ۱۴۰۴');
  });
});
