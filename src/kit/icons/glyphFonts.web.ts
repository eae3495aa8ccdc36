import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

/**
 * The glyph fonts by family, for the start to name at once: an icon whose font is named
 * renders its glyph at once, where it would otherwise render empty, load the font itself and
 * render again. Font Awesome is cut down to the glyphs the app names (scripts/glyphFonts.js):
 * a few kilobytes where the whole Solid face is about 100 KB over the wire. The Light style
 * draws with the Regular face, as the icon set has it.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- font assets, as Metro takes them */
const regular = require('../../../assets/fonts/FontAwesome5_Regular.woff2');

export const glyphFonts: Record<string, string> = {
  ...(FontAwesome5.font as Record<string, string>),
  'FontAwesome5Free-Solid': require('../../../assets/fonts/FontAwesome5_Solid.woff2'),
  'FontAwesome5Free-Regular': regular,
  'FontAwesome5Free-Light': regular,
};
