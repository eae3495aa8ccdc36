// The phone loads the icon set's own fonts as the icons ask.
export const glyphFonts: Record<string, string> = {};
