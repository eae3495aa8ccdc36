/*
 * Renders one value as plain text, a glyph, an amount, a duration or a phone number with call and
 * message buttons. Booleans are settled first, whatever the type says; other values are then drawn
 * by their type, which defaults to text.
 */
import { Linking, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { VectorIcons } from '../icons/VectorIcons';
import { Currency } from '../number';
import { Text } from '../text/Text';
import { normalizeSize } from '../theme/normalizeSize';
import { formatDuration } from './formatDuration';

export type ItemValueType = 'text' | 'phone' | 'price' | 'time';
export type ItemValue = string | number | boolean | null | undefined;

export interface RenderItemValueProps {
  value: ItemValue;
  type?: ItemValueType;
  isSmall?: boolean;
}

/**
 * Fixes the name and colour and leaves the size to the button that draws the icon. A colour passed
 * by the button is not read.
 */
const glyph = (name: string, color: string) =>
  function PhoneGlyph({ size }: { size: number }) {
    return <VectorIcons name={name} size={size} color={color} />;
  };
const CallGlyph = glyph('phone', 'green');
const SmsGlyph = glyph('comment-alt', 'blue');

/** One value of a description list, rendered by its kind. */
export function RenderItemValue({ value, type = 'text', isSmall }: RenderItemValueProps) {
  // The size applies to phone, time and text; amounts and glyphs are drawn without it.
  const textStyle = isSmall ? styles.small : styles.normal;
  // Must precede the switch, or `false` would be written out as a word.
  if (typeof value === 'boolean') {
    return <VectorIcons name={value ? 'check-circle' : 'times-circle'} size={16} />;
  }
  const text = value === null || value === undefined ? '' : String(value);
  switch (type) {
    case 'phone':
      return (
        <View style={styles.phone}>
          <View style={styles.phoneButtons}>
            <IconButton
              testID="call-button"
              accessibilityLabel="تماس"
              icon={CallGlyph}
              size={15}
              mode="outlined"
              onPress={() => void Linking.openURL(`tel:${text}`)}
            />
            <IconButton
              testID="sms-button"
              accessibilityLabel="پیامک"
              icon={SmsGlyph}
              size={15}
              mode="outlined"
              onPress={() => void Linking.openURL(`sms:${text}`)}
            />
          </View>
          <Text text={text} style={textStyle} />
        </View>
      );
    case 'price': {
      // Drops the fraction: "1250000.7" gives 1250000. Text that does not start with a number
      // becomes null rather than NaN.
      const amount = parseInt(text, 10);
      return <Currency price={Number.isNaN(amount) ? null : amount} />;
    }
    case 'time':
      // `Number` also takes milliseconds given as a string: "60000" gives 00:01:00.
      return <Text text={formatDuration(Number(value))} style={textStyle} />;
    default:
      return <Text text={text} style={textStyle} />;
  }
}

const styles = StyleSheet.create({
  normal: { fontSize: normalizeSize(14) },
  small: { fontSize: normalizeSize(12) },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  // Beside the number, in the row's flow: placed outside the box they ran off narrow screens.
  phoneButtons: { flexDirection: 'row' },
});
