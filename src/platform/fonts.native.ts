import { useFonts } from 'expo-font';

import type { UseAppFonts } from './fonts.types';

// The phone registers each font file with the system; the text is rendered again once it is.
export const useAppFonts: UseAppFonts = (fonts) => void useFonts(fonts);
