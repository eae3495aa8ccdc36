export { SelectBox, type SelectBoxProps, type ComboBoxPayload } from './SelectBox';
