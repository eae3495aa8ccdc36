export { isRTL, translate } from './setup';
export type { TranslationTable } from './translationTable';
