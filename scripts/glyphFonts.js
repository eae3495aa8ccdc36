// The web build's Font Awesome fonts, cut down to the glyphs the app can name: the whole Solid
// face is 97 KB over the wire, and a first visit fetches it before the sign-in screen settles.
// A glyph counts when its name is a string literal in the app's sources or in Paper's (Paper
// asks the app's icon font for its own glyphs). The cut fonts are committed; their test fails
// when a glyph is named that they lack. Rebuild them with `npm run glyph-fonts`.
// Plain CommonJS, for the command and its test alike.
const fs = require('node:fs');
const path = require('node:path');

const ICONS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const SCANNED = ['src', 'node_modules/react-native-paper/src'];
const NOT_SCANNED = /\.test\.[jt]sx?$|__tests__|__fixtures__/;

/** Each cut font: the face it is cut from, the glyph list of its style, and where it goes. */
const GLYPH_FONTS = [
  {
    style: 'solid',
    source: `${ICONS}/Fonts/FontAwesome5_Solid.ttf`,
    output: 'assets/fonts/FontAwesome5_Solid.woff2',
  },
  {
    style: 'regular',
    source: `${ICONS}/Fonts/FontAwesome5_Regular.ttf`,
    output: 'assets/fonts/FontAwesome5_Regular.woff2',
  },
];

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (NOT_SCANNED.test(full)) return [];
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.[jt]sx?$/.test(entry.name) ? [full] : [];
  });
}

/** The glyph names (keys of `glyphMap`) the sources hold as string literals, sorted. */
function glyphNamesUsed(root, glyphMap) {
  const names = new Set();
  for (const dir of SCANNED) {
    for (const file of sourceFiles(path.join(root, dir))) {
      const text = fs.readFileSync(file, 'utf8');
      for (const [, , name] of text.matchAll(/(['"`])([a-z0-9-]+)\1/g)) {
        if (Object.hasOwn(glyphMap, name)) names.add(name);
      }
    }
  }
  return [...names].sort();
}

/** The cut fonts as they should be committed: [{ output, bytes }]. */
async function makeGlyphFonts(root) {
  const subsetFont = require('subset-font');
  const glyphMap = require(path.join(root, ICONS, 'glyphmaps/FontAwesome5Free.json'));
  const styles = require(path.join(root, ICONS, 'glyphmaps/FontAwesome5Free_meta.json'));
  const used = glyphNamesUsed(root, glyphMap);
  return Promise.all(
    GLYPH_FONTS.map(async ({ style, source, output }) => {
      const text = used
        .filter((name) => styles[style].includes(name))
        .map((name) => String.fromCodePoint(glyphMap[name]))
        .join('');
      const face = fs.readFileSync(path.join(root, source));
      return { output, bytes: await subsetFont(face, text, { targetFormat: 'woff2' }) };
    }),
  );
}

module.exports = { makeGlyphFonts };

if (require.main === module) {
  const root = path.resolve(__dirname, '..');
  makeGlyphFonts(root).then((fonts) => {
    for (const { output, bytes } of fonts) {
      fs.writeFileSync(path.join(root, output), bytes);
      console.log(`${output}: ${bytes.length} bytes`);
    }
  });
}
