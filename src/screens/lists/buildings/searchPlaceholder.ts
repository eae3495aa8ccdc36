/** The placeholder of the pickers' and lists' search in the app bar. */
export const SEARCH_PLACEHOLDER = 'نام مشتری، نام ساختمان ';
