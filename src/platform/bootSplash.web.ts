import type { BootSplash } from './bootSplash.types';

// A web page has no boot splash; the start-up overlay is the first thing rendered.
export const bootSplash: BootSplash = { hide: () => undefined };
