import { readCount } from '@/core';

/** Whether the count field passes a text on while typing: nothing yet, a lone point, or a count. */
export const isCountText = (text: string) => text === '' || text === '.' || readCount(text).ok;

/** The count a text stands for while typing: 0 for an empty text or a lone point. */
export function typedCount(text: string): number {
  const reading = readCount(text);
  return reading.ok ? reading.value : 0;
}

/**
 * The count once the field is left: an empty text or a lone point becomes 1; a text that
 * is no count gives back the count the field held when it was entered.
 */
export function leftCount(text: string, entered: number): { text: string; count: number } {
  if (text === '' || text === '.') return { text: '1', count: 1 };
  const reading = readCount(text);
  if (reading.ok) return { text, count: reading.value };
  return { text: String(entered), count: entered };
}
