/** At most this many digits: every such whole number is exact in a JavaScript number. */
export const AMOUNT_MAX_DIGITS = 15;
/** At most this many significant digits in a count: each such decimal reads back as typed. */
export const COUNT_MAX_DIGITS = 15;

// The Persian digits and the Arabic-Indic ones, each run from its zero.
const DIGIT_ZEROS = ['۰', '٠'].map((zero) => zero.charCodeAt(0));
const OTHER_DIGIT = /[۰-۹٠-٩]/g;

/** The text with Persian and Arabic-Indic digits turned into ASCII ones; everything else stays. */
export function latinDigits(text: string): string {
  return text.replace(OTHER_DIGIT, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = DIGIT_ZEROS.find((start) => code >= start && code <= start + 9)!;
    return String(code - zero);
  });
}

const WHOLE = new RegExp(`^[0-9]{1,${AMOUNT_MAX_DIGITS}}$`);
const DECIMAL = /^(?=\.?[0-9])[0-9]*\.?[0-9]*$/;

/** An amount or count as read, or why it is not one. */
export type AmountReading =
  { ok: true; value: number } | { ok: false; reason: 'empty' | 'invalid' };

type Typed = string | number | null | undefined;

/** The typed text with spaces around it dropped and its digits in ASCII, or why there is none. */
function typedText(typed: string | null | undefined): string | AmountReading {
  if (typed === null || typed === undefined) return { ok: false, reason: 'empty' };
  const text = latinDigits(typed.trim());
  return text === '' ? { ok: false, reason: 'empty' } : text;
}

/**
 * The one reader of money amounts that the technician types: whole digits only, Persian,
 * Arabic-Indic or Latin, no sign, point or separator, at most 15 of them. Spaces around
 * the digits are dropped. A number given as such counts when it is such a whole number.
 */
export function readAmount(typed: Typed): AmountReading {
  if (typeof typed === 'number') {
    return Number.isSafeInteger(typed) && typed >= 0 && String(typed).length <= AMOUNT_MAX_DIGITS
      ? { ok: true, value: typed }
      : { ok: false, reason: 'invalid' };
  }
  const text = typedText(typed);
  if (typeof text !== 'string') return text;
  return WHOLE.test(text) ? { ok: true, value: Number(text) } : { ok: false, reason: 'invalid' };
}

/**
 * The reader of material counts: a decimal number with at most one point ("1.5", ".5",
 * "5."), no sign, exponent or separator, digits as for amounts, at most 15 significant
 * digits. A number given as such counts when it is finite and not negative; one made by
 * adding counts is taken to 15 significant digits, so 0.1 + 0.2 stays 0.3.
 */
export function readCount(typed: Typed): AmountReading {
  if (typeof typed === 'number') {
    return Number.isFinite(typed) && typed >= 0
      ? { ok: true, value: Number(typed.toPrecision(COUNT_MAX_DIGITS)) }
      : { ok: false, reason: 'invalid' };
  }
  const text = typedText(typed);
  if (typeof text !== 'string') return text;
  const significant = text.replace('.', '').replace(/^0+/, '');
  return DECIMAL.test(text) && significant.length <= COUNT_MAX_DIGITS
    ? { ok: true, value: Number(text) }
    : { ok: false, reason: 'invalid' };
}

/** The amount typed, an empty field counting as `empty`; null when the text is no amount. */
export function amountOrNull(typed: Typed, empty: number | null = null): number | null {
  const reading = readAmount(typed);
  if (reading.ok) return reading.value;
  return reading.reason === 'empty' ? empty : null;
}
