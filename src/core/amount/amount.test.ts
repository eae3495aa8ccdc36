import { amountOrNull, readAmount } from './amount';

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
    '١٢٣',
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
    expect(amountOrNull(typed, empty)).toBe(value);
  });
});
