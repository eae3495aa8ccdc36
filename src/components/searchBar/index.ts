export { SearchBar, type SearchBarProps } from './SearchBar';
export { MobileTextField, type MobileTextFieldProps } from './MobileTextField';
export { IRANIAN_MOBILE_NUMBER_PATTERN, INVALID_MOBILE_MESSAGE } from './mobileNumber';
