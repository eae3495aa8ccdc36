import { useCallback, useRef, useState } from 'react';

/** A button's busy state: rendered from state, tested from a ref so two quick presses see it. */
export function useBusy() {
  const ref = useRef(false);
  const [busy, setBusyState] = useState(false);
  const setBusy = useCallback((value: boolean) => {
    ref.current = value;
    setBusyState(value);
  }, []);
  const isBusy = useCallback(() => ref.current, []);
  return { busy, isBusy, setBusy };
}
