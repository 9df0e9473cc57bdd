import { useCallback, useRef } from 'react';

import { log } from '../core/log';

/**
 * One run at a time for a button that sends: `run(task)` starts `task` unless the one it started last is
 * still under way. The check is made at the press itself, so taps that come before the screen has drawn its
 * spinner or closed its popup start nothing. Once the task has settled (answered or failed) the next press
 * runs again. A task that fails is logged here: nobody else awaits it, and a press must not leave an
 * unhandled rejection behind.
 */
export function useSingleFlight(): (task: () => unknown) => void {
  const running = useRef(false);
  return useCallback((task: () => unknown) => {
    if (running.current) return;
    running.current = true;
    const free = () => {
      running.current = false;
    };
    let pending: unknown;
    try {
      pending = task();
    } catch (error) {
      free();
      throw error;
    }
    void Promise.resolve(pending).then(free, (error: unknown) => {
      free();
      log.error('press failed', error);
    });
  }, []);
}
