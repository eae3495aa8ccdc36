import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../text/Text';
import priceUtility from './priceUtility';

export interface CurrencyProps {
  price?: number | null;
  /** Applied to the amount and to the unit. */
  style?: StyleProp<TextStyle>;
  wrapperClass?: StyleProp<ViewStyle>;
}

/** An amount of whole rials with its unit; the unit alone when there is no amount. */
function Currency({ price, style, wrapperClass }: CurrencyProps) {
  return (
    <View style={[styles.row, wrapperClass]}>
      {price !== null && price !== undefined && <Text text={priceUtility(price)} style={style} />}
      <Text text={Currency.unit} style={style} />
    </View>
  );
}

Currency.unit = 'ریال';

export default Currency;

const styles = StyleSheet.create({
  // A gap, not a margin on one side: the space stays between amount and unit in either direction.
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
