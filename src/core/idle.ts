// Work that can wait for the screen: started once the frame being drawn has reached the screen and the
// JS thread has nothing more urgent to do, so it never holds up what the user is about to see.

/** The longest a task waits for an idle moment once its frame has been drawn. */
export const IDLE_TIMEOUT_MS = 2000;

type IdleScheduler = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `task` after the next frame has been drawn, at the first idle moment; the answer cancels it. */
export function whenIdle(task: () => void): () => void {
  const idle = globalThis as IdleScheduler;
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idleId: number | undefined;
  const run = () => {
    if (!cancelled) task();
  };
  // a frame callback runs before that frame is drawn; a task queued from it runs once it has been
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (typeof idle.requestIdleCallback === 'function') {
        idleId = idle.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      } else {
        run();
      }
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idleId !== undefined) idle.cancelIdleCallback?.(idleId);
  };
}
