import { Pressable, Text } from 'react-native';

/** A button of plain react-native. */
export function PlainButton({ label }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => undefined}>
      <Text>{label}</Text>
    </Pressable>
  );
}
