import { I18n } from 'i18n-js';

import { en } from './en';
import { fa } from './fa';
import { forceRightToLeft } from './forceRightToLeft';

// Runs once, when the kit is first imported: before any module translates at load.
const i18n = new I18n();
i18n.enableFallback = true;
i18n.store({ en, 'en-US': en, fa });
i18n.locale = 'fa';

/** The layout direction of the whole application. */
export const isRTL = true;

forceRightToLeft();

/** The text of a dotted key in the Persian table, or in the second table when the first lacks it. */
export function translate(key: string, options?: Record<string, unknown>): string {
  return i18n.t(key, options);
}
