/*
 * Draws one pressable row for a building: an icon, then the name and the first customer on one
 * line, with the address below. It holds no state: the content comes from props, and a press goes
 * straight to the caller's onPress. A null or absent name or address is drawn as an empty string,
 * so the row keeps its shape.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { colors, Text, VectorIcons } from '@/kit';

export interface BuildingItemCardProps {
  buildingName?: string | null;
  customerNames?: string[];
  address?: string | null;
  onPress?: () => void;
}

/** One building of the buildings picker: name, first customer and address. */
export function BuildingItemCard({
  buildingName,
  customerNames = [],
  address,
  onPress,
}: BuildingItemCardProps) {
  const theme = useTheme();
  // Undefined for an empty list, and then the user icon stands without a text; ['a', 'b'] gives
  // 'a'. The default above covers an absent list.
  const customer = customerNames[0];
  return (
    <TouchableRipple testID="building-card" onPress={onPress} style={styles.card}>
      <View style={styles.row}>
        <VectorIcons name="building" size={30} color={theme.colors.primary} />
        <View style={styles.block}>
          <View style={styles.line}>
            <Text text={buildingName ?? ''} />
            <View testID="building-customer" style={styles.customer}>
              <VectorIcons name="user" size={10} />
              {customer !== undefined && <Text text={customer} size="xxs" />}
            </View>
          </View>
          <Text text={address ?? ''} style={{ color: theme.colors.secondary }} />
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  card: { padding: 10, borderBottomWidth: 1, borderBottomColor: colors.border },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  block: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  customer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 6,
    backgroundColor: colors.palette.neutral200,
  },
});
