/*
 * Drives the hook with promises the test settles by hand, to show that presses are dropped while a
 * task runs and accepted again after it succeeds or fails.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { log } from '../../core/log';
import { useSingleFlight } from '../useSingleFlight';

/**
 * Exposes a promise's resolve and reject, so a task stays under way until the test ends it.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (e: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('useSingleFlight', () => {
  it.each([
    ['answers', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('no answer'))],
  ])('runs one task at a time and runs again once the first %s', async (_, settle) => {
    const logged = jest.spyOn(log, 'error').mockImplementation(() => {});
    const { result } = await renderHook(() => useSingleFlight());
    const first = deferred();
    const task = jest.fn(() => first.promise);

    result.current(task);
    result.current(task);
    result.current(task);
    expect(task).toHaveBeenCalledTimes(1);

    settle(first);
    const again = jest.fn();
    // The hook frees itself in a promise callback, a little after settling. Presses made before
    // that are ignored, so retrying still ends with exactly one run.
    await waitFor(() => {
      result.current(again);
      expect(again).toHaveBeenCalledTimes(1);
    });
    expect(task).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  it('logs a failed task instead of leaving its rejection unhandled', async () => {
    const logged = jest.spyOn(log, 'error').mockImplementation(() => {});
    const { result } = await renderHook(() => useSingleFlight());
    result.current(() => Promise.reject(new Error('no answer')));
    // The rejection is handled asynchronously, so the log entry has to be waited for.
    await waitFor(() => expect(logged).toHaveBeenCalledWith('press failed', expect.any(Error)));
    logged.mockRestore();
  });
});
