import { Pressable, StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { Text, type TextProps } from '@/kit';

export interface LabelledRadioProps {
  value: string;
  label: string;
  /** Whether the group holds this value; announced, as the material radio does not say it on the web. */
  checked: boolean;
  color?: string;
  size?: TextProps['size'];
  /** The label before the radio instead of after it. */
  labelFirst?: boolean;
  testID?: string;
  /** Chooses this radio: the label's press calls it, as the group's own press only reaches the circle. */
  onLabelPress: () => void;
}

/** One radio of a `RadioButton.Group` with its label beside it, named and stated for assistive technology. */
export function LabelledRadio({
  value,
  label,
  checked,
  color,
  size,
  labelFirst,
  testID,
  onLabelPress,
}: LabelledRadioProps) {
  const announced = { accessibilityLabel: label.trim(), 'aria-checked': checked } as object;
  const text = (
    // Hidden from assistive technology: the radio beside it is the control and carries the name.
    <Pressable
      onPress={onLabelPress}
      accessible={false}
      focusable={false}
      testID={testID && `${testID}-label`}
    >
      <Text text={label} size={size} />
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {labelFirst && text}
      <RadioButton.Android value={value} color={color} testID={testID} {...announced} />
      {!labelFirst && text}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
