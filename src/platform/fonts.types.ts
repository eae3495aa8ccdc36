import type { FontSource } from 'expo-font';

/** Makes the app's fonts available to its text; it never holds rendering back. */
export type UseAppFonts = (fonts: Record<string, FontSource>) => void;
