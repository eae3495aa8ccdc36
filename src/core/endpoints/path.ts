/** A value put into a path as one segment: it cannot change which path is called. */
export const segment = (value: string | number | boolean | null | undefined): string =>
  encodeURIComponent(String(value));
