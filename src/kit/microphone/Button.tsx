import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { VectorIcons } from '../icons/VectorIcons';

/** The microphone that opens voice input. */
export function Button({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      style={styles.area}
      accessibilityRole="button"
      accessibilityLabel="تبدیل صدا به متن"
      testID="microphone-button"
    >
      <VectorIcons name="microphone" size={15} />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  area: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
