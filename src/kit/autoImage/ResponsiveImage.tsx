import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ResponsiveImageProps extends Omit<ImageProps, 'style' | 'resizeMode'> {
  /** The box the picture fits inside. */
  style?: StyleProp<ViewStyle>;
}

/** A picture scaled to fit inside its box, whole and uncropped. */
export function ResponsiveImage({ style, ...props }: ResponsiveImageProps) {
  return (
    <View style={style}>
      <Image {...props} style={styles.fill} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
