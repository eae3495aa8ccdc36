import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { InitialSafeArea } from './safeArea.types';

// The phone knows its insets before the first render.
export const initialSafeArea: InitialSafeArea = () => initialWindowMetrics;
