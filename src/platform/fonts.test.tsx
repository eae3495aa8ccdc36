/*
 * Checks on the web build that mounting a page twice with the same two fonts leaves one rule per
 * font in the document and causes no extra render.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useAppFonts } from './fonts';

(Platform.OS === 'web' ? describe : describe.skip)('the app fonts on the web', () => {
  it('names each font in the page once, in the style of the font loader, with no redraw', async () => {
    let drawn = 0;
    function Page() {
      useAppFonts({ Body: '/assets/Body.woff2', 'Heading Face': '/assets/Heading.woff2' });
      drawn += 1;
      return null;
    }
    await render(<Page />);
    // Both names are already declared by the first mount, so this one adds no rule.
    await render(<Page />);
    const css = document.getElementById('expo-generated-fonts')?.textContent ?? '';
    expect(css.match(/@font-face/g)).toHaveLength(2);
    expect(css).toContain('font-family:Body;src:url("/assets/Body.woff2")');
    expect(css).toContain('font-family:"Heading Face";');
    // One draw per mount: a redraw after a font load would raise the count.
    expect(drawn).toBe(2);
  });
});
