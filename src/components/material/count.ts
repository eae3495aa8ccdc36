/** ASCII digits with at most one point; empty allowed. */
const COUNT_TEXT = /^[0-9]*\.?[0-9]*$/;

export const isCountText = (text: string) => COUNT_TEXT.test(text);

/** The count a text stands for while typing: 0 for an empty text or a lone point. */
export function typedCount(text: string): number {
  const value = Number(text);
  return text === '' || text === '.' || Number.isNaN(value) ? 0 : value;
}

/** The count once the field is left: an empty text or a lone point becomes 1. */
export function leftCount(text: string): { text: string; count: number } {
  if (text === '' || text === '.') return { text: '1', count: 1 };
  const value = Number(text);
  return { text, count: Number.isNaN(value) ? 1 : value };
}
