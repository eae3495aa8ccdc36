import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { SnackbarObserver } from './SnackbarObserver';

// The bar is the material kit's: its code is run at the first snack, not for a page without one.
function bar() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when first needed
  return require('./SnackBar') as typeof import('./SnackBar');
}

/**
 * Renders its children and, above them, the snack on display. A snack found past
 * its time is not rendered, and is dropped once the render is done (not during it).
 */
export function SnackBarProvider({ children }: { children?: ReactNode }) {
  const snacks = SnackbarObserver.getInstance();
  const snack = useSyncExternalStore(snacks.subscribe, () => snacks.snack);
  const shown = snacks.isWithinTime ? snack : null;
  useEffect(() => {
    if (snack && !shown && snacks.snack === snack) snacks.clear();
  });
  const Bar = shown ? bar().SnackBar : null;
  return (
    <>
      {children}
      {shown && Bar && <Bar key={shown.key} snack={shown} snacks={snacks} />}
    </>
  );
}
