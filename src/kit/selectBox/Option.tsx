import { View } from 'react-native';
import { Icon, TouchableRipple, useTheme } from 'react-native-paper';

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
  const theme = useTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      testID={testID}
      accessibilityRole={checkable ? 'checkbox' : 'radio'}
      aria-checked={selected}
      style={selected ? styles.selectedRow : undefined}
    >
      <View style={styles.row}>
        <Text text={label} size="sm" style={[styles.rowLabel, selected && styles.selectedLabel]} />
        {checkable ? (
          // The material check box's own glyphs: the row is the one check box a screen
          // reader and the keyboard find, so the mark is only visual.
          <View testID="select-box-mark" style={styles.checkbox} aria-hidden>
            <Icon
              source={selected ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={selected ? theme.colors.primary : theme.colors.onSurfaceVariant}
            />
          </View>
        ) : (
          <View testID="select-box-mark" style={[styles.circle, selected && styles.filledCircle]}>
            {selected && <Text style={styles.tick}>✓</Text>}
          </View>
        )}
      </View>
    </TouchableRipple>
  );
}
