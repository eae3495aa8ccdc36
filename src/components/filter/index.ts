export { FilterForm, type FilterFormProps, type FilterFormValues } from './FilterForm';
export { ZoneInput, type ZoneInputProps } from './ZoneInput';
