import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/**
 * On the web, a part hidden from screen readers (the page behind the opened drawer) is made
 * inert as well, so that the keyboard cannot land in what the reader does not announce.
 * Only parts holding something focusable: hidden glyphs stay as they are.
 */
export function useInertWhileHidden() {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof MutationObserver === 'undefined') return;
    // On the web a view's reference is its element.
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return;
    const sync = () => {
      // An element whose aria-hidden was taken away keeps its inert mark unless it is looked at too.
      for (const element of root.querySelectorAll('[aria-hidden], [inert]')) {
        const hidden = element.getAttribute('aria-hidden') === 'true';
        element.toggleAttribute('inert', hidden && element.querySelector(FOCUSABLE) !== null);
      }
    };
    const observer = new MutationObserver(sync);
    observer.observe(root, { subtree: true, childList: true, attributeFilter: ['aria-hidden'] });
    sync();
    return () => observer.disconnect();
  }, []);
  return ref;
}
