import type { LinkOpener } from './links.types';

// A "tel:" or "geo:" link goes to whatever the browser hands such links to.
export const links: LinkOpener = {
  open: async (url) => {
    if (typeof window === 'undefined') throw new Error('no window to open a link in');
    window.open(url, '_blank', 'noopener');
  },
};
