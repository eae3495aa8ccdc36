/*
 * Draws a vertical gradient strip from transparent at the top to the opaque given colour at the
 * bottom, laid over the lower edge of its parent.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

/** The header's lower edge melting into the page; it takes no touches. */
export function FadeToBackground({ height, color }: { height: number; color: string }) {
  // The same height goes to the wrapper, the drawing and the rectangle, so full opacity falls
  // exactly on the parent's bottom edge.
  return (
    <View pointerEvents="none" style={[styles.edge, { height }]} testID="header-fade">
      <Svg width="100%" height={height}>
        <LinearGradient id="header-fade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={0} />
          <Stop offset="1" stopColor={color} stopOpacity={1} />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height={height} fill="url(#header-fade)" />
      </Svg>
    </View>
  );
}

/**
 * Absolute, so the strip covers the parent's last pixels without adding height to it.
 */
const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
