export {
  AMOUNT_MAX_DIGITS,
  COUNT_MAX_DIGITS,
  amountOrNull,
  latinDigits,
  readAmount,
  readCount,
  type AmountReading,
} from './amount';
