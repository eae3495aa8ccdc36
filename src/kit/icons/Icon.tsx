import {
  Image,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { iconRegistry, type IconTypes } from './iconRegistry';
import { inlinePictures } from './inlinePictures';

// Focus handlers differ between a plain and a pressable box.
export interface IconProps extends Omit<ViewProps, 'onBlur' | 'onFocus'> {
  icon: IconTypes;
  /** Tint of the picture. */
  color?: string;
  /** Width and height, as given (not scaled). */
  size?: number;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** A picture of the registry; pressable, and announced as an image button, with `onPress`. */
export function Icon({
  icon,
  color,
  size,
  style,
  containerStyle,
  onPress,
  ...boxProps
}: IconProps) {
  const picture = (
    <Image
      style={[
        { resizeMode: 'contain' },
        color !== undefined && { tintColor: color },
        size !== undefined && { width: size, height: size },
        style,
      ]}
      source={inlinePictures[icon] ?? iconRegistry[icon]}
    />
  );
  if (onPress) {
    return (
      <TouchableOpacity
        {...boxProps}
        accessibilityRole="imagebutton"
        onPress={onPress}
        style={containerStyle}
      >
        {picture}
      </TouchableOpacity>
    );
  }
  return (
    <View {...boxProps} style={containerStyle}>
      {picture}
    </View>
  );
}
