// Guards for answers and timers that may arrive after a screen has closed: they then change nothing.
import { useCallback, useEffect, useRef } from 'react';

/** A ref that is true while the screen is mounted. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * One pending one-shot delay per screen: scheduling again replaces the pending run, and closing the screen
 * cancels it.
 */
export function useOneShotTimer(delayMs: number): (run: () => void) => void {
  const handle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (handle.current !== null) clearTimeout(handle.current);
      handle.current = null;
    },
    [],
  );
  return useCallback(
    (run: () => void) => {
      if (handle.current !== null) clearTimeout(handle.current);
      handle.current = setTimeout(() => {
        handle.current = null;
        run();
      }, delayMs);
    },
    [delayMs],
  );
}
