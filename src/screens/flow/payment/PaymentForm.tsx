import { formatISO } from 'date-fns';
import { hasParent } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { amountRule, DatepickerInput, TextField, type DateValue, type TextFieldProps } from '@/kit';
import { useStores, type PaymentItem } from '@/state';
import { amountOf } from './paymentRecord';

interface Values {
  price: string;
  dueDate: DateValue;
  transactionNumber: string;
  description: string;
}

/** The form's fields in order; the deposit date and the tracking number are a card payment's. */
const FIELDS: {
  name: keyof Values;
  testID: string;
  label: string;
  cardOnly?: boolean;
  date?: boolean;
  amount?: boolean;
  text?: Partial<TextFieldProps>;
}[] = [
  {
    name: 'price',
    testID: 'payment-price',
    label: 'مبلغ',
    amount: true,
    text: { priceMode: true, keyboardType: 'number-pad' },
  },
  { name: 'dueDate', testID: 'payment-due-date', label: 'تاریخ واریز', cardOnly: true, date: true },
  {
    name: 'transactionNumber',
    testID: 'payment-transaction',
    label: 'شماره پیگیری',
    cardOnly: true,
    text: { numeric: true },
  },
  {
    name: 'description',
    testID: 'payment-description',
    label: 'توضیحات',
    text: { multiline: true },
  },
];

const isoOf = (date: DateValue) =>
  date === null || date === undefined || date === '' ? null : formatISO(new Date(date));

/** The amount, the deposit date and tracking number (card to card), the description. */
export const PaymentForm = observer(function PaymentForm({ model }: { model: PaymentItem }) {
  const { appSettingStore } = useStores();
  // The date starts at the time the form is made, by the server-corrected clock.
  const [defaultValues] = useState<Values>(() => ({
    price: model.price === null || Number.isNaN(model.price) ? '' : String(model.price),
    dueDate: new Date(appSettingStore.ntp.safeTime()),
    transactionNumber: model.transactionNumber,
    description: model.description ?? '',
  }));
  // An amount that is no amount is said under its field as it is typed.
  const { control, watch } = useForm<Values>({ defaultValues, mode: 'onChange' });

  useEffect(() => {
    const copy = (values: Partial<Values>) => {
      // A stored record is the payment store's; the screen no longer edits it.
      if (hasParent(model)) return;
      model.setProp('price', amountOf(values.price));
      model.setProp('transactionNumber', values.transactionNumber ?? '');
      model.setProp('description', values.description ?? null);
      model.setProp('dueDate', isoOf(values.dueDate));
    };
    copy(defaultValues);
    const subscription = watch((values) => copy(values as Partial<Values>));
    return () => subscription.unsubscribe();
  }, [model, watch, defaultValues]);

  const card = model.type === '0';
  return (
    <View style={styles.form}>
      {FIELDS.filter((item) => card || !item.cardOnly).map((item) => (
        <Controller
          key={item.name}
          control={control}
          name={item.name}
          rules={item.amount ? { validate: amountRule() } : undefined}
          render={({ field, fieldState }) =>
            item.date ? (
              <DatepickerInput
                testID={item.testID}
                label={item.label}
                value={field.value as DateValue}
                onChange={field.onChange}
              />
            ) : (
              <TextField
                testID={item.testID}
                label={item.label}
                {...item.text}
                value={field.value as string}
                onChangeText={field.onChange}
                errorMessage={fieldState.error?.message}
              />
            )
          }
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ form: { gap: 12 } });
