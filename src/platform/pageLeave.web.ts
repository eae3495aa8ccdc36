import type { PageLeave } from './pageLeave.types';

// A closed tab, a reload or a hidden page: `pagehide` is the last sure moment, and a
// hidden page may be discarded with no further event.
export const pageLeave: PageLeave = {
  onLeave(listener) {
    // Outside a page (a server-side run) there is nothing to leave.
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
    const onHidden = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    window.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      window.removeEventListener('pagehide', listener);
      document.removeEventListener('visibilitychange', onHidden);
    };
  },
};
