export { TextField, type TextFieldProps } from './TextField';
export { amountMessage, amountRule, countMessage } from './amountRule';
