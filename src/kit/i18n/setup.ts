import { en } from './en';
import { fa } from './fa';
import { forceRightToLeft } from './forceRightToLeft';
import type { TranslationTable } from './translationTable';

// The Persian table first; the second fills what it lacks.
const TABLES: readonly TranslationTable[] = [fa, en];
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

/** The layout direction of the whole application. */
export const isRTL = true;

forceRightToLeft();

function leaf(table: TranslationTable, key: string): string | undefined {
  let node: string | TranslationTable | undefined = table;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

const isSet = (value: unknown) => value !== undefined && value !== null;

/**
 * The text of a dotted key in the Persian table, or in the second table when the first lacks it,
 * with its "{{name}}" placeholders filled from `options` (names as written).
 */
export function translate(key: string, options: Record<string, unknown> = {}): string {
  let text: string | undefined;
  for (const table of TABLES) {
    text = leaf(table, key);
    if (text !== undefined) break;
  }
  if (text === undefined) return `[missing "fa.${key}" translation]`;
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    isSet(options[name]) ? String(options[name]) : `[missing "${placeholder}" value]`,
  );
}
