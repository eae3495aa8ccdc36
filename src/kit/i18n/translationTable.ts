/** A tree of sections whose leaves are texts; a key is the dotted path to a leaf. */
export interface TranslationTable {
  [name: string]: string | TranslationTable;
}
