// A comma after every digit followed by whole groups of three digits before the point.
const THOUSANDS_BEFORE_POINT = /(\d)(?=(\d{3})+\.)/g;

/** Whole rials with thousands commas, in ASCII digits: 1234567.5 gives "1,234,568". */
export default function priceUtility(value: number): string {
  return Math.round(value).toFixed(1).replace(THOUSANDS_BEFORE_POINT, '$1,').replace('.0', '');
}
