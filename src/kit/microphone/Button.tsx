import { StyleSheet, View } from 'react-native';
import { IconButton, TouchableRipple } from 'react-native-paper';

import { VectorIcons } from '../icons/VectorIcons';

/**
 * The microphone that opens voice input: a square with a ripple around the icon button.
 * The icon button is only visual; the square is the one button a press and a screen reader find.
 */
export function Button({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      style={styles.square}
      accessibilityRole="button"
      accessibilityLabel="تبدیل صدا به متن"
      testID="microphone-button"
    >
      <View pointerEvents="none" style={styles.above}>
        <IconButton
          icon={({ color }) => <VectorIcons name="microphone" size={15} color={color} />}
          size={15}
          accessible={false}
          focusable={false}
          accessibilityRole="none"
          testID="microphone-icon"
        />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  square: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  above: { zIndex: 1 },
});
