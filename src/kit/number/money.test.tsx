/*
 * Checks the digit and comma helpers as plain functions, then the texts Currency draws for an
 * amount. The tables pair an input with the exact text expected, with rounding, absent values and
 * mixed text among the cases.
 */
import { render, screen } from '@testing-library/react-native';

import { describeDrawn } from '../kit.testing';
import Currency from './Currency';
import priceUtility from './priceUtility';
import { number, price } from './useNumber';

describe('number', () => {
  it.each([
    ['12', undefined, '۱۲'],
    [0, undefined, '۰'],
    [1402.5, false, '۱۴۰۲.۵'],
    ['۱۲۳', true, '123'],
    ['۱,۲۳۴', true, '1,234'],
    // Arabic-Indic three passes both ways.
    ['\u0663', undefined, '\u0663'],
    ['\u0663', true, '\u0663'],
    ['abc-7', undefined, 'abc-۷'],
    // Only exactly true turns digits ASCII.
    ['۱۲', 'yes', '۱۲'],
    ['12', 1, '۱۲'],
  ])('of %p with the Latin flag %p gives %p', (value, latin, text) => {
    expect(number(value, latin as boolean | undefined)).toBe(text);
  });

  it('returns null and undefined unchanged', () => {
    expect(number(null)).toBeNull();
    expect(number(undefined, true)).toBeUndefined();
  });
});

describe('price', () => {
  // Commas are counted from the end of each run of digits: 1234567 gets one after 1 and one after
  // 4, since six and three digits follow them.
  it.each([
    [1234567, true, '۱,۲۳۴,۵۶۷'],
    [1234567, false, '1,234,567'],
    [999, true, '۹۹۹'],
    [1000, false, '1,000'],
    [-1500, false, '-1,500'],
    ['x1234', false, 'x1,234'],
    ['12345 and 678901', false, '12,345 and 678,901'],
  ])('of %p with the Persian flag %p gives %p', (value, persian, text) => {
    expect(price(value, persian)).toBe(text);
  });

  it('gives nothing for an absent value', () => {
    expect(price(null)).toBeUndefined();
    expect(price(undefined, false)).toBeUndefined();
  });
});

describe('priceUtility', () => {
  // Math.round takes halves upward, so 2.5 gives 3 but -2.5 gives -2; -0.4 becomes negative zero,
  // which toFixed writes without a sign.
  it.each([
    [1234567.5, '1,234,568'],
    [999.5, '1,000'],
    [2.5, '3'],
    [-2.5, '-2'],
    [-2.6, '-3'],
    [-1500, '-1,500'],
    [-0.4, '0'],
    [0, '0'],
    [100000, '100,000'],
    [NaN, 'NaN'],
  ])('of %p gives %p', (value, text) => {
    expect(priceUtility(value)).toBe(text);
  });
});

describeDrawn('Currency', () => {
  // Zero is an amount and is shown; only null and undefined leave the unit alone.
  it.each([
    [1500000, ['۱,۵۰۰,۰۰۰', 'ریال']],
    [0, ['۰', 'ریال']],
    [null, ['ریال']],
    [undefined, ['ریال']],
  ])('with price %p shows %p', async (amount, texts) => {
    await render(<Currency price={amount} />);
    // The digits are expected in Persian although priceUtility gives ASCII ones, so this also
    // covers the turn made by Text.
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(texts);
  });

  it('carries its unit for the text field', () => {
    expect(Currency.unit).toBe('ریال');
  });
});
