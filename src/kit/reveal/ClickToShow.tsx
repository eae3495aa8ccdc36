/*
 * Shows either a pressable placeholder or the children, as the caller's visible flag says. A press
 * only calls onVisible; the component keeps no state, so nothing changes until the caller passes
 * visible as true.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Text } from '../text/Text';

export interface ClickToShowProps {
  visible: boolean;
  onVisible?: () => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A tap target standing in for its children until the caller makes them visible. */
export function ClickToShow({
  visible,
  onVisible,
  placeholder,
  style,
  styleText,
  children,
}: ClickToShowProps) {
  // The wrapping view and its style go away together with the placeholder.
  if (visible) return <>{children}</>;
  return (
    <View style={style}>
      <TouchableRipple onPress={() => onVisible?.()}>
        <Text style={styleText}>{placeholder}</Text>
      </TouchableRipple>
    </View>
  );
}
