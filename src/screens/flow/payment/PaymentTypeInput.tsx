/*
 * Draws the payment types as two square radio cards and reports the pressed one. The chosen type
 * lives with the caller: it comes in as `value`, and a press only calls `onChange`, so the
 * highlight moves when the caller passes the new value back.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { enumPaymentType } from '@/core';
import { Text, VectorIcons } from '@/kit';

/**
 * The values are strings because the payment record keeps its type as one; the payment form
 * compares it with '0' to decide on the card-only fields.
 */
const KINDS = [
  { label: 'کارت به کارت', icon: 'credit-card', value: String(enumPaymentType.CardToCard) },
  { label: 'پرداخت نقد', icon: 'cash-register', value: String(enumPaymentType.Cash) },
];

/** Card to card or cash. */
export const PaymentTypeInput = observer(function PaymentTypeInput({
  value,
  onChange,
}: {
  /**
   * A value that matches neither kind leaves both cards unchosen.
   */
  value: string;
  /**
   * Also called when the card already chosen is pressed again.
   */
  onChange: (type: string) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.wrapper}>
      <Text tx="payments.form.paymentTypeTitle" preset="bold" />
      <View style={styles.row}>
        {KINDS.map((kind) => {
          const chosen = kind.value === value;
          return (
            <Pressable
              key={kind.value}
              testID={`payment-type-${kind.value}`}
              accessibilityRole="radio"
              accessibilityLabel={kind.label}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => onChange(kind.value)}
              style={[
                styles.card,
                chosen && { backgroundColor: colors.primaryContainer, borderColor: colors.primary },
              ]}
            >
              <VectorIcons name={kind.icon} size={28} color={colors.onSurface} />
              <Text size="xs" text={kind.label} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The border is 1 wide in both states, so choosing a card changes colors and not its size.
 */
const styles = StyleSheet.create({
  wrapper: { gap: 10, marginVertical: 8 },
  row: { flexDirection: 'row', gap: 12 },
  card: {
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.125)',
    borderRadius: 8,
  },
});
