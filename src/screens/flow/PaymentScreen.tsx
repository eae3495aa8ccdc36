import { useRoute } from '@react-navigation/native';
import { hasParent, isAlive } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { enumPaymentFor, type DrawerScreenPropsOf, type PaymentParams } from '@/core';
import { navigate } from '@/core';
import { useWorkPayment } from '@/hooks';
import { translate, Button, Screen, enumSnackType, useAlert, useSnackbar } from '@/kit';
import { paymentEndpoint, sendPaymentNow, useStores, type PaymentItem } from '@/state';
import { PaymentForm } from './payment/PaymentForm';
import { PaymentHeader } from './payment/PaymentHeader';
import { PaymentTypeInput } from './payment/PaymentTypeInput';
import {
  contractIdOf,
  isPayableAmount,
  newRecord,
  startingPrice,
  unpaidWorks,
} from './payment/paymentRecord';

export const PAYMENT_TEXTS = {
  noAmount: 'مبلغ باید بیشتر صفر ریال باشد.',
  paid: 'پرداختی با موفقیت ثبت شد.',
};

const isStored = (record: PaymentItem) => hasParent(record);

/** The drawer route "Payment". */
export function PaymentScreen() {
  const route = useRoute<DrawerScreenPropsOf<'Payment'>['route']>();
  // Rendered before any payment was asked for (a restored drawer), the route has no params.
  const params: PaymentParams | undefined = route.params;
  return <PaymentView params={params} />;
}

/** Records what the customer paid, stores it unsent and sends it at once. */
export const PaymentView = observer(function PaymentView({
  params,
}: {
  params: PaymentParams | undefined;
}) {
  const root = useStores();
  const { add } = useSnackbar();
  const { alert } = useAlert();
  const { callPaymentTypeCard, callPaymentTypeCash } = useWorkPayment();
  const [record, setRecord] = useState<PaymentItem | null>(null);
  // The form starts afresh for each record and each paid work.
  const [formKey, setFormKey] = useState(0);
  const idKey = JSON.stringify(params?.id ?? null);

  const replace = (next: PaymentItem) => {
    setRecord(next);
    setFormKey((key) => key + 1);
  };

  useEffect(() => {
    if (params) replace(newRecord(root, params));
    // A new record for each set of works the route names.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idKey]);

  // A stored record leaves the tree with a sign-out: nothing is left to show or to edit.
  if (!params || !record || !isAlive(record)) return null;

  /** A stored record is never edited: a choice then starts a new one. */
  const editable = (workId: number | null) => {
    if (!isStored(record)) return record;
    const next = newRecord(root, params, workId);
    replace(next);
    return next;
  };

  const chooseFor = (paymentFor: enumPaymentFor) => {
    const contract = contractIdOf(root, params);
    if (paymentFor === enumPaymentFor.Maintenance && contract === null) return;
    const workId = paymentFor === enumPaymentFor.Maintenance ? contract : listedIdsFirst(params);
    const target = editable(workId);
    target.setProp('paymentFor', String(paymentFor));
    target.setProp('id', workId);
    setFormKey((key) => key + 1);
  };

  const chooseWork = (workId: number) => {
    const target = editable(workId);
    target.setProp('id', workId);
    target.setProp('price', startingPrice(root, params, workId));
    setFormKey((key) => key + 1);
  };

  const leaveOrGoOn = (paid: PaymentItem) => {
    if (paid.paymentFor === String(enumPaymentFor.Maintenance) || !Array.isArray(params.id)) {
      navigate('Main');
      return;
    }
    const unpaid = unpaidWorks(root, params);
    if (unpaid.length === 0) {
      navigate('Main');
      return;
    }
    alert({
      title: translate('payments.alert.haveAnotherUnPayedTitle'),
      description: translate('payments.alert.haveAnotherUnPayedDescription'),
      cancelable: true,
      cancelText: translate('payments.buttons.cancelText'),
      okText: translate('payments.buttons.goNextPayment'),
      onCancel: () => navigate('Main'),
      onOk: () => replace(newRecord(root, params, unpaid[0]!.id)),
    });
  };

  const pay = () => {
    // Stored already (a second press, or after the dialog was dismissed): only where to go.
    if (isStored(record)) {
      leaveOrGoOn(record);
      return;
    }
    // Not an amount: its field says so, and nothing is stored or sent.
    if (record.price !== null && Number.isNaN(record.price)) return;
    if (!isPayableAmount(record.price)) {
      add({
        label: PAYMENT_TEXTS.noAmount,
        type: enumSnackType.Warning,
        duration: 2500,
        closable: false,
        key: 'add-payment',
      });
      return;
    }
    record.setProp('isSynced', false);
    // Stored first, then sent: the request's answer marks this very node synced.
    root.paymentStore.addPayment(record);
    const send = paymentEndpoint(record.type, {
      card: callPaymentTypeCard,
      cash: callPaymentTypeCash,
    });
    // The request hook has shown and logged a failure; the payment task sends it later
    // (and keeps a kind without an endpoint unsent, saying so).
    if (send) sendPaymentNow(record, (body) => send(body)).catch(() => undefined);
    leaveOrGoOn(record);
    add({
      label: PAYMENT_TEXTS.paid,
      type: enumSnackType.Success,
      duration: 1000,
      closable: false,
      key: 'add-payment',
    });
  };

  return (
    <View style={styles.page}>
      <Screen preset="scroll" contentContainerStyle={styles.content}>
        {Array.isArray(params.id) ? (
          <PaymentHeader
            params={params}
            record={record}
            onChooseFor={chooseFor}
            onChooseWork={chooseWork}
            contractAvailable={contractIdOf(root, params) !== null}
          />
        ) : null}
        <PaymentTypeInput
          value={record.type}
          onChange={(type) => {
            if (!isStored(record)) record.setProp('type', type);
          }}
        />
        <Divider style={styles.divider} />
        <PaymentForm key={`${formKey}-${record.id}`} model={record} />
      </Screen>
      <View style={styles.footer}>
        <View style={styles.half}>
          <Button
            testID="payment-skip"
            mode="contained-tonal"
            icon="times"
            text="عدم پرداخت"
            onPress={() => navigate('Main')}
          />
        </View>
        <View style={styles.half}>
          <Button testID="payment-pay" mode="contained" icon="check" text="پرداخت" onPress={pay} />
        </View>
      </View>
    </View>
  );
});

const listedIdsFirst = (params: PaymentParams) =>
  (Array.isArray(params.id) ? params.id[0] : params.id) ?? null;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 8 },
  divider: { marginVertical: 8 },
  footer: { flexDirection: 'row' },
  half: { flex: 1 },
});
