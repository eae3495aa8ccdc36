import type { FontSource } from 'expo-font';

/** Makes the app's fonts available to its text; it never holds the drawing back. */
export type UseAppFonts = (fonts: Record<string, FontSource>) => void;
