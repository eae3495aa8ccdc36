import { loadAsync } from 'expo-font';

import type { UseAppFonts } from './fonts.types';

// The font loader's own style element: its checks of what is loaded find these rules too.
const STYLE_ID = 'expo-generated-fonts';
const declared = new Set<string>();

// A plain name stays unquoted, as the font loader writes it: its check of what is loaded
// compares the rule's family with the name as it stands.
const cssFamily = (family: string) =>
  /^[A-Za-z_][\w-]*$/.test(family) ? family : JSON.stringify(family);

/**
 * Names the fonts in the page at once. The browser fetches each when text first uses it, so
 * nothing waits for a font and nothing is rendered again; the loader's watch of each load
 * cost the first screen a re-render and a layout.
 */
export const useAppFonts: UseAppFonts = (fonts) => {
  const rules: string[] = [];
  for (const [family, source] of Object.entries(fonts)) {
    if (declared.has(family)) continue;
    declared.add(family);
    // A bundled file is its address on the web; anything else goes through the loader.
    if (typeof source === 'string') {
      rules.push(
        `@font-face{font-family:${cssFamily(family)};src:url(${JSON.stringify(source)});font-display:auto}`,
      );
    } else void loadAsync({ [family]: source }).catch(() => undefined);
  }
  if (rules.length === 0 || typeof document === 'undefined') return;
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.appendChild(document.createTextNode(rules.join('')));
};
