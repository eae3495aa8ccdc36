/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import { Platform } from 'react-native';

import { makeGlyphFonts } from './glyphFonts';

const ROOT = path.resolve(__dirname, '..');
// The fonts are the web build's; the phone project's test setup lacks the text decoder they need.
const testOnWeb = Platform.OS === 'web' ? test : test.skip;

testOnWeb(
  'the committed glyph fonts are cut for the glyphs the sources name today (else: npm run glyph-fonts)',
  async () => {
    for (const { output, bytes } of await makeGlyphFonts(ROOT)) {
      const committed = fs.readFileSync(path.join(ROOT, output));
      expect({ output, upToDate: committed.equals(bytes) }).toEqual({ output, upToDate: true });
    }
  },
);
