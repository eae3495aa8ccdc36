/**
 * A mobile number, whole: an optional prefix (0, 98, +98, +980, 0098, 098 or
 * 00980), then 9 and nine more ASCII digits, kept as the one group.
 */
export const IRANIAN_MOBILE_NUMBER_PATTERN = /^(?:0|98|\+98|\+980|0098|098|00980)?(9[0-9]{9})$/;

export const INVALID_MOBILE_MESSAGE = 'شماره موبایل نامعتبر است.';
