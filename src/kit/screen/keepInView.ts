import { Platform, type ViewProps } from 'react-native';

const FIELD = 'input, textarea';

/**
 * Spread on a view: on the web, while a field inside it is typed into, the whole view is
 * kept in sight (the field with the button that sends it).
 */
export const keepInView = (
  Platform.OS === 'web' ? { dataSet: { keepInView: 'true' } } : {}
) as ViewProps;

// What stands above the window's bottom edge on its own (a step's footer) covers the page.
function coveredAtBottom(box: DOMRect): number {
  let cover = 0;
  for (const element of document.querySelectorAll<HTMLElement>('body *')) {
    if (getComputedStyle(element).position !== 'fixed') continue;
    const fixed = element.getBoundingClientRect();
    if (fixed.bottom < window.innerHeight - 1 || fixed.height >= window.innerHeight / 2) continue;
    if (fixed.left < box.right && fixed.right > box.left && fixed.top < box.bottom) {
      cover = Math.max(cover, box.bottom - fixed.top);
    }
  }
  return cover;
}

function bringIntoSight(element: HTMLElement) {
  element.scrollIntoView({ block: 'nearest' });
  const cover = coveredAtBottom(element.getBoundingClientRect());
  if (cover <= 0) return;
  element.style.scrollMarginBottom = `${cover}px`;
  element.scrollIntoView({ block: 'nearest' });
  element.style.scrollMarginBottom = '';
}

function keepFocusedInSight() {
  const field = document.activeElement;
  if (!(field instanceof HTMLElement) || !field.matches(FIELD)) return;
  const block = field.closest<HTMLElement>('[data-keep-in-view]');
  if (block) bringIntoSight(block);
  bringIntoSight(field);
}

let installed = false;

/**
 * On the web, an opening keyboard shrinks the window (as Android's adjustResize does)
 * and says nothing else: once the screens are laid out again, the focused field (and the
 * block it keeps with it) is scrolled back into sight, above any footer fixed over the page.
 * Typing in a field that grows keeps it there too.
 */
export function keepFocusedFieldInSight() {
  if (Platform.OS !== 'web' || installed || typeof window === 'undefined') return;
  installed = true;
  const later = () => requestAnimationFrame(() => requestAnimationFrame(keepFocusedInSight));
  window.addEventListener('resize', later);
  document.addEventListener('input', later, true);
}
