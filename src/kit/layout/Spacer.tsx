import type { ReactNode } from 'react';
import { View, type FlexAlignType, type StyleProp, type ViewStyle } from 'react-native';

export interface SpacerProps {
  /** Gap between the children. */
  size?: number;
  direction?: 'horizontal' | 'vertical';
  wrap?: boolean;
  justify?: ViewStyle['justifyContent'];
  alignItems?: FlexAlignType;
  /** Pushes everything to the end, whatever `justify` and `alignItems` say. */
  moveEnd?: boolean;
  /** Grows to fill the parent. */
  block?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The flex container of the kit; its own layout values always win over `style`. */
export function Spacer({
  size,
  direction,
  wrap,
  justify,
  alignItems,
  moveEnd,
  block,
  style,
  children,
  testID,
}: SpacerProps) {
  const layout: ViewStyle = {
    gap: size ?? 0,
    flexDirection: direction === 'horizontal' ? 'row' : 'column',
    flexWrap: wrap ? 'wrap' : 'nowrap',
    justifyContent: moveEnd ? 'flex-end' : justify,
    alignItems: moveEnd ? 'flex-end' : alignItems,
    alignSelf: moveEnd ? 'flex-end' : undefined,
    flex: block ? 1 : undefined,
  };
  return (
    <View testID={testID} style={[style, layout]}>
      {children}
    </View>
  );
}
