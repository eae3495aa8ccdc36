import { readAmount } from '@/core';

/**
 * A material's code as one left-to-right unit after its "#", whatever its letters and digits:
 * isolated, so that the page's direction does not move the "#" to its other end.
 */
export const codeLabel = (code: string) => `\u2066#${code}\u2069`;

/** What the count field takes while typing: nothing yet, or a whole count (the amount reader's). */
export const isCountText = (text: string) => text === '' || readAmount(text).ok;

/** The count a text stands for while typing: 0 for an empty text. */
export function typedCount(text: string): number {
  const reading = readAmount(text);
  return reading.ok ? reading.value : 0;
}

/** The count once the field is left: an empty text becomes 1. */
export function leftCount(text: string): { text: string; count: number } {
  const reading = readAmount(text);
  if (reading.ok) return { text, count: reading.value };
  return { text: '1', count: 1 };
}
