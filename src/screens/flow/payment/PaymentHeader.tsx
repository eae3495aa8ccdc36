/*
 * Draws the choice of what a payment is for and, while the purpose is the service, a card for each
 * work of the route found in the store. It keeps no state of its own: the chosen purpose and work
 * are read from the record, and presses go out through the callbacks, so a choice shows once the
 * caller supplies or changes the record. Being an observer, it also redraws when a listed work
 * becomes paid.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';

import { ServiceItemCard } from '@/components';
import { enumPaymentFor, type PaymentParams } from '@/core';
import { colors, translate, Text, VectorIcons } from '@/kit';
import { useStores, type PaymentItem } from '@/state';
import { listedIds } from './paymentRecord';

interface Props {
  params: PaymentParams;
  record: PaymentItem;
  /** Purpose 6 for the first listed work's contract, or 2 for that work. */
  onChooseFor: (paymentFor: enumPaymentFor) => void;
  /**
   * Called for a paid work's card as well, so the caller has to cope with an id that already has a
   * payment.
   */
  onChooseWork: (workId: number) => void;
  /** The first listed work has a contract to pay for. */
  contractAvailable: boolean;
}

/**
 * The order here is the order on screen. `as const` keeps the keys as literal types for
 * `translate`.
 */
const PURPOSES = [
  { key: 'payments.paymentFor.service', value: enumPaymentFor.Service },
  { key: 'payments.paymentFor.contract', value: enumPaymentFor.Maintenance },
] as const;

/** After a signing of several works: what the payment is for, and which work. */
export const PaymentHeader = observer(function PaymentHeader({
  params,
  record,
  onChooseFor,
  onChooseWork,
  contractAvailable,
}: Props) {
  const { workStoreV2 } = useStores();
  const theme = useTheme();
  return (
    <View style={styles.wrapper}>
      <Text tx="payments.form.paymentForTitle" preset="bold" />
      <View style={styles.row}>
        {PURPOSES.map(({ key, value }) => {
          // The record holds its purpose as a string and the enum is numeric, so the value is
          // converted first; '6' === 6 would be false and no button would show as chosen.
          const chosen = record.paymentFor === String(value);
          // Only the contract purpose can be disabled; the service purpose can be pressed at any
          // time, which leaves a way back from the contract.
          const disabled = value === enumPaymentFor.Maintenance && !contractAvailable;
          return (
            <Pressable
              key={value}
              testID={`payment-for-${value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen, disabled }}
              aria-checked={chosen}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => onChooseFor(value)}
              style={[
                styles.purpose,
                chosen && {
                  backgroundColor: colors.successBackground,
                  borderColor: colors.success,
                },
                disabled && styles.disabled,
              ]}
            >
              <Text text={translate(key)} style={chosen ? { color: colors.success } : null} />
            </Pressable>
          );
        })}
      </View>
      {record.paymentFor === String(enumPaymentFor.Service) &&
        listedIds(params).map((id) => {
          // The ids come from the route, so one may have no work in the store; it is then left out
          // of the list.
          const work = workStoreV2.getServiceById(id);
          if (!work) return null;
          // The paid border comes last in the style array, so a work that is both chosen and paid
          // shows the success color and not the primary one.
          const paid = work.isItPayed;
          return (
            <View
              key={id}
              testID={`payment-work-${id}`}
              style={[
                styles.work,
                record.id === id && { borderColor: theme.colors.primary },
                paid && { borderColor: colors.success },
              ]}
            >
              <ServiceItemCard service={work} onPress={() => onChooseWork(id)} />
              {paid ? (
                <View style={styles.paid} accessibilityLabel="پرداخت شده">
                  <VectorIcons name="check-circle" size={30} color={colors.success} />
                </View>
              ) : null}
            </View>
          );
        })}
      <Divider style={styles.divider} />
    </View>
  );
});

/**
 * The work card has a 2-wide transparent border from the start, so choosing or paying changes its
 * color without shifting the layout. The paid mark is positioned absolutely and hangs 8 outside
 * the corner, taking no room from the card.
 */
const styles = StyleSheet.create({
  wrapper: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  purpose: {
    flex: 1,
    alignItems: 'center',
    padding: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
  },
  disabled: { opacity: 0.5 },
  work: { borderWidth: 2, borderColor: 'transparent', borderRadius: 12 },
  paid: { position: 'absolute', top: -8, left: -8 },
  divider: { marginVertical: 8 },
});
