import type { Metrics } from 'react-native-safe-area-context';

/** The screen's safe-area insets and frame before the first render, where they can be known. */
export type InitialSafeArea = () => Metrics | null;
