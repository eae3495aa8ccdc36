import { formatISO } from 'date-fns';
import { hasParent } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { DatepickerInput, TextField, type DateValue } from '../../../components';
import type { PaymentItem } from '../../../state';
import { amountOf } from './paymentRecord';

interface Values {
  price: string;
  dueDate: DateValue;
  transactionNumber: string;
  description: string;
}

const isoOf = (date: DateValue) =>
  date === null || date === undefined || date === '' ? null : formatISO(new Date(date));

/** The amount, the deposit date and tracking number (card to card), the description. */
export const PaymentForm = observer(function PaymentForm({ model }: { model: PaymentItem }) {
  // The date starts at the time the form is made.
  const [defaultValues] = useState<Values>(() => ({
    price: model.price === null || Number.isNaN(model.price) ? '' : String(model.price),
    dueDate: new Date(),
    transactionNumber: model.transactionNumber,
    description: model.description ?? '',
  }));
  const { control, watch } = useForm<Values>({ defaultValues });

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
      <Controller
        control={control}
        name="price"
        render={({ field }) => (
          <TextField
            testID="payment-price"
            label="مبلغ"
            priceMode
            keyboardType="number-pad"
            value={field.value}
            onChangeText={field.onChange}
          />
        )}
      />
      {card ? (
        <>
          <Controller
            control={control}
            name="dueDate"
            render={({ field }) => (
              <DatepickerInput
                testID="payment-due-date"
                label="تاریخ واریز"
                value={field.value}
                onChange={field.onChange}
              />
            )}
          />
          <Controller
            control={control}
            name="transactionNumber"
            render={({ field }) => (
              <TextField
                testID="payment-transaction"
                label="شماره پیگیری"
                value={field.value}
                onChangeText={field.onChange}
              />
            )}
          />
        </>
      ) : null}
      <Controller
        control={control}
        name="description"
        render={({ field }) => (
          <TextField
            testID="payment-description"
            label="توضیحات"
            multiline
            value={field.value}
            onChangeText={field.onChange}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({ form: { gap: 12 } });
