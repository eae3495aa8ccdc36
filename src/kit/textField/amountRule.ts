import { readAmount } from '@/core/base';
import { translate } from '../i18n';

/** The message under a field whose text is no amount. */
export const amountMessage = () => translate('common.amountInvalid');

/** The message under a count field whose text is no count. */
export const countMessage = () => translate('common.countInvalid');

/**
 * A form rule for an amount or count field: true for a whole amount (and, unless
 * `required`, for an empty field), else the message to show under the field.
 */
export const amountRule =
  ({ required = false }: { required?: boolean } = {}) =>
  (value: unknown): true | string => {
    const reading = readAmount(value as string | number | null | undefined);
    if (reading.ok || (!required && reading.reason === 'empty')) return true;
    return amountMessage();
  };
