/** What a screen reader says for a spinner (apart from the loading layer and its portal). */
export const LOADING_LABEL = 'در حال بارگذاری';
