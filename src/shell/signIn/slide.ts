/*
 * One animated value drives the fade and the shift of both sign-in panels, so they stay in step in
 * either direction.
 */
import { Animated, type ViewStyle } from 'react-native';

const SLIDE_MS = 500;

type PanelStyle = Animated.WithAnimatedObject<ViewStyle>;

/** The slide between the sign-in card's two panels: 0 shows the phone step, 1 the code step. */
export function createSlide(at: number) {
  const progress = new Animated.Value(at);
  return {
    View: Animated.View,
    ms: SLIDE_MS,
    // Starts from the current value, so a slide turned back midway does not jump.
    to: (toValue: number) =>
      Animated.timing(progress, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start(),
    // At progress 0.25 with a travel of 300, opacity is 0.75 and the shift 75.
    phone: (width: number, travel: number) =>
      ({
        opacity: Animated.subtract(1, progress),
        width,
        transform: [{ translateX: Animated.multiply(progress, travel) }],
      }) as unknown as PanelStyle,
    code: (width: number) =>
      ({
        flexDirection: 'column',
        width,
        opacity: progress,
        transform: [{ translateX: Animated.multiply(progress, width) }],
      }) as unknown as PanelStyle,
  };
}

export type Slide = ReturnType<typeof createSlide>;
