/*
 * Draws one payment as a row with two sides: amount and number on one, status badge and date on
 * the other. The badge's wording comes ready from the caller in statusString, while its colours
 * are looked up from the numeric status by badgeColours. A missing number leaves a bare '#', and
 * without a date no date line is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { colors, Currency, Text } from '@/kit';
import { readableDate } from '../dates';
import { badgeColours } from './paymentStatus';

export interface PaymentCardProps {
  price?: number | null;
  number?: string | number | null;
  /** Absent in a row that does not carry it: no badge colours. */
  status: number | null | undefined;
  statusString?: string | null;
  date?: string | Date | null;
}

/** One payment of a customer's history: amount and number, status badge and date. */
export function PaymentCard({ price, number, status, statusString, date }: PaymentCardProps) {
  const theme = useTheme();
  // Compared with null and undefined, not tested for truth, because 0 is a real status: NotDue,
  // with the grey badge. Undefined colours leave the badge with the border width, radius and
  // padding of its base style.
  const colours = status === null || status === undefined ? undefined : badgeColours(status);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <View>
        <Currency price={price} />
        <Text text={`#${number ?? ''}`} size="xxs" style={styles.grey} />
      </View>
      <View style={styles.end}>
        <Text
          testID="payment-badge"
          text={statusString ?? ''}
          size="xxs"
          style={[styles.badge, colours]}
        />
        {!!date && (
          <Text testID="payment-date" text={readableDate(date)} size="xxs" style={styles.grey} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: 10,
  },
  end: { alignItems: 'flex-end', gap: 4 },
  grey: { color: colors.palette.neutral500 },
  badge: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 6, paddingVertical: 1 },
});
