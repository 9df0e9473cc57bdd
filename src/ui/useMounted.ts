// Guards for answers and timers that may arrive after a screen has closed: they then change nothing.
import { useCallback, useEffect, useRef } from 'react';

/** True while the screen is mounted; `run` applies a change only then. */
export interface MountedGuard {
  readonly current: boolean;
  run(change: () => void): void;
}

export function useMounted(): MountedGuard {
  const guard = useRef<{ current: boolean; run(change: () => void): void } | null>(null);
  if (guard.current === null) {
    const state = {
      current: true,
      run(change: () => void) {
        if (state.current) change();
      },
    };
    guard.current = state;
  }
  const mounted = guard.current;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, [mounted]);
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
