/*
 * Binds a kit TextField to one react-hook-form field and gives it the rules for a mobile number.
 * Text goes into the form through field.onChange, and the message of a failed rule comes back
 * through fieldState. The props set here are omitted from the caller's type, with onBlur added
 * back without arguments.
 */
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';

import { TextField, type TextFieldProps } from '@/kit';
import { INVALID_MOBILE_MESSAGE, IRANIAN_MOBILE_NUMBER_PATTERN } from './mobileNumber';

export type MobileTextFieldProps<T extends FieldValues> = Omit<
  TextFieldProps,
  'value' | 'onChangeText' | 'onBlur' | 'keyboardType' | 'errorMessage'
> & {
  control: Control<T>;
  name: Path<T>;
  requiredMessage: string;
  onBlur?: () => void;
};

/** The mobile number field of a form: required, and a mobile number by the pattern. */
export function MobileTextField<T extends FieldValues>({
  control,
  name,
  requiredMessage,
  onBlur,
  ...fieldProps
}: MobileTextFieldProps<T>) {
  const { field, fieldState } = useController({
    control,
    name,
    rules: {
      required: requiredMessage,
      pattern: { value: IRANIAN_MOBILE_NUMBER_PATTERN, message: INVALID_MOBILE_MESSAGE },
    },
  });
  return (
    <TextField
      {...fieldProps}
      keyboardType="phone-pad"
      value={field.value === undefined || field.value === null ? '' : String(field.value)}
      onChangeText={field.onChange}
      onBlur={() => {
        // The form hears of the blur first, so its own handling has started before the caller's
        // handler runs.
        field.onBlur();
        onBlur?.();
      }}
      errorMessage={fieldState.error?.message}
    />
  );
}
