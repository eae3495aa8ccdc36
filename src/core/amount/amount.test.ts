/*
 * Fixes what typed input becomes: a value, the reason 'empty' or the reason 'invalid'. Both
 * readers trim the text and convert its digits before testing it, so mixed scripts read as one
 * number and blanks count as empty. Amounts take whole digits, counts also take one point, and
 * both stop at 15 digits. Values given as numbers go down a separate branch, so they have rows of
 * their own beside the text.
 */
import { amountOrNull, latinDigits, readAmount, readCount } from './amount';

describe('the amount reader', () => {
  it.each([
    ['120000', 120000],
    ['۱۲۰۰۰۰', 120000],
    ['۱2۳', 123],
    ['0', 0],
    ['007', 7],
    ['  42 ', 42],
    ['999999999999999', 999999999999999],
    ['۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹', 999999999999999],
    ['٢٥٠٠٠٠', 250000],
    [250000, 250000],
    [0, 0],
  ])('reads %p as %p', (typed, value) => {
    expect(readAmount(typed)).toEqual({ ok: true, value });
  });

  it.each([
    // Letters after digits, the sign, points, separators, exponents, other digit sets.
    '12abc',
    'abc',
    '-500',
    '+500',
    '1.5',
    '5.',
    '.5',
    '12,000',
    '۱۲٬۰۰۰',
    '1e6',
    '0x10',
    '1 2',
    'Infinity',
    // Sixteen digits and more.
    '1234567890123456',
    '12345678901234567890',
    '۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶',
    -1,
    1.5,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    1234567890123456,
  ])('refuses %p', (typed) => {
    // The number 1234567890123456 is a safe integer, yet its text has 16 characters, one over the
    // limit.
    expect(readAmount(typed)).toEqual({ ok: false, reason: 'invalid' });
  });

  it.each(['', '   ', null, undefined])('calls %p empty', (typed) => {
    expect(readAmount(typed)).toEqual({ ok: false, reason: 'empty' });
  });

  it.each([
    ['', 0, 0],
    ['', null, null],
    ['12abc', 0, null],
    ['۵۰', 0, 50],
  ] as const)('amountOrNull(%p, empty %p) is %p', (typed, empty, value) => {
    // Text that is no amount gives null even when `empty` is 0, so a typing slip cannot pass for
    // zero.
    expect(amountOrNull(typed, empty)).toBe(value);
  });
});

describe('the count reader', () => {
  it.each([
    ['1.5', 1.5],
    ['.5', 0.5],
    ['5.', 5],
    ['12', 12],
    ['0', 0],
    ['۱.۵', 1.5],
    ['٢.٥', 2.5],
    ['007.25', 7.25],
    ['123456789012345', 123456789012345],
    ['1234567.12345678', 1234567.12345678],
    ['0.000123456789012345', 0.000123456789012345],
    [2.5, 2.5],
    [0.1 + 0.2, 0.3],
  ])('reads %p as %p', (typed, value) => {
    // 0.1 + 0.2 arrives as 0.30000000000000004 and toPrecision(15) brings it to 0.3. In
    // '0.000123456789012345' the leading zeros do not count, which leaves 15 digits.
    expect(readCount(typed)).toEqual({ ok: true, value });
  });

  it.each([
    '.',
    '1.2.3',
    '-3',
    '+3',
    '-0.5',
    '1,5',
    '1e3',
    '2a',
    'Infinity',
    '1 2',
    // Sixteen significant digits and more.
    '1234567890123456',
    '12345678901234567890',
    '1234567.123456789',
    -1,
    Number.NaN,
    Number.POSITIVE_INFINITY,
  ])('refuses %p', (typed) => {
    // '1234567.123456789' has 7 + 9 = 16 digits, one too many.
    expect(readCount(typed)).toEqual({ ok: false, reason: 'invalid' });
  });

  it.each(['', '  ', null, undefined])('calls %p empty', (typed) => {
    expect(readCount(typed)).toEqual({ ok: false, reason: 'empty' });
  });
});

it('turns Persian and Arabic-Indic digits into ASCII and keeps everything else', () => {
  expect(latinDigits('۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩, ۱٬۲ abc')).toBe('0123456789 0123456789, 1٬2 abc');
});
