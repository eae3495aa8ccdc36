export { DatepickerInput, type DatepickerInputProps } from './DatepickerInput';
export { MonthPicker, type MonthPickerProps } from './MonthPicker';
export { readDate, type DateValue } from './readDate';
