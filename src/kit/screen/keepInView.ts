import { Platform, type ViewProps } from 'react-native';

const FIELD = 'input, textarea';

/**
 * Spread on a view: on the web, while a field inside it is typed into, the whole view is
 * kept in sight (the field with the button that sends it).
 */
export const keepInView = (
  Platform.OS === 'web' ? { dataSet: { keepInView: 'true' } } : {}
) as ViewProps;

// How far a footer fixed over the page (a step's footer) covers the element's bottom edge.
function coveredAtBottom(element: HTMLElement): number {
  const box = element.getBoundingClientRect();
  const onTop = document.elementFromPoint(
    box.left + box.width / 2,
    Math.min(box.bottom, window.innerHeight) - 1,
  );
  if (!onTop || element.contains(onTop)) return 0;
  for (let part: Element | null = onTop; part; part = part.parentElement) {
    if (getComputedStyle(part).position === 'fixed') {
      return box.bottom - part.getBoundingClientRect().top;
    }
  }
  return 0;
}

function bringIntoSight(element: HTMLElement) {
  element.scrollIntoView({ block: 'nearest' });
  const cover = coveredAtBottom(element);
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
