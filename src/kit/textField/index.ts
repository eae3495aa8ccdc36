export { TextField, type TextFieldProps } from './TextField';
export { amountMessage, amountRule } from './amountRule';
