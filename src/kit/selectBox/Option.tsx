import { View } from 'react-native';
import { Checkbox, TouchableRipple } from 'react-native-paper';

import { Text } from '../text/Text';
import { useStyle } from './useStyle';

export interface OptionProps {
  label: string;
  selected: boolean;
  /** Multi mode: a check box in place of the round mark. */
  checkable?: boolean;
  onPress: () => void;
  testID?: string;
}

/** One row of the select box's list. */
export function Option({ label, selected, checkable, onPress, testID }: OptionProps) {
  const styles = useStyle();
  return (
    <TouchableRipple
      onPress={onPress}
      testID={testID}
      accessibilityRole={checkable ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: selected, selected }}
      style={selected ? styles.selectedRow : undefined}
    >
      <View style={styles.row}>
        <Text text={label} size="sm" style={[styles.rowLabel, selected && styles.selectedLabel]} />
        {checkable ? (
          <View pointerEvents="none">
            <Checkbox status={selected ? 'checked' : 'unchecked'} />
          </View>
        ) : (
          <View style={[styles.circle, selected && styles.filledCircle]}>
            {selected && <Text style={styles.tick}>✓</Text>}
          </View>
        )}
      </View>
    </TouchableRipple>
  );
}
