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
      <Text text={Currency.unit} style={[styles.unit, style]} />
    </View>
  );
}

Currency.unit = 'ریال';

export default Currency;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The start side, as Android reads a left margin under the forced direction.
  unit: { marginStart: 5 },
});
