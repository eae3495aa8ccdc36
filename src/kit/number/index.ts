export { default as Currency, type CurrencyProps } from './Currency';
export { default as priceUtility } from './priceUtility';
export { default as useNumber, number } from './useNumber';
