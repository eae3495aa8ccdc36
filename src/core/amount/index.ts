export { AMOUNT_MAX_DIGITS, amountOrNull, readAmount, type AmountReading } from './amount';
