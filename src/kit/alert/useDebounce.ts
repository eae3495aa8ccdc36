import { useEffect, useRef, useState } from 'react';

/**
 * Runs the latest action `delay` ms after it was handed over; an action still
 * waiting is dropped (its promise never settles). The timer outlives its host:
 * a request made just before unmounting still runs, unless `cancel` drops it.
 */
export function useDebounce(delay = 300) {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestDelay = useRef(delay);
  useEffect(() => {
    latestDelay.current = delay;
  });
  const [debounce] = useState(() => <T>(action: () => T | Promise<T>): Promise<T> => {
    if (pending.current !== null) clearTimeout(pending.current);
    return new Promise<T>((resolve, reject) => {
      pending.current = setTimeout(() => {
        pending.current = null;
        try {
          resolve(action());
        } catch (failure) {
          reject(failure instanceof Error ? failure : new Error(String(failure)));
        }
      }, latestDelay.current);
    });
  });
  const [cancel] = useState(() => () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  });
  return { debounce, cancel };
}
