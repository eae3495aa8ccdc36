import { useState } from 'react';

import type { Snack } from './snack';
import { SnackbarObserver } from './SnackbarObserver';

/** A handle on the one snack bar: every component's `add` replaces the snack on display. */
export function useSnackbar() {
  const [handle] = useState(() => {
    const observer = SnackbarObserver.getInstance();
    return { add: (snack: Snack) => observer.show(snack) };
  });
  return handle;
}
