// Waits for a screen under test. Wait for what the test is about to check: an element (`findBy*`), an
// expectation (`waitFor`, or `until` under fake timers). `settle` is for the one case with nothing to wait
// for: checking that something did NOT happen.
import {
  clearTimeout as clearRealTimeout,
  setImmediate as nextTurn,
  setTimeout as realTimeout,
} from 'node:timers';
import { act, waitFor } from '@testing-library/react-native';

// Node's own timers (imported, not the globals) are never replaced by Jest's fake timers, so these waits
// leave a fake clock exactly where the test put it.

/** How long a condition wait keeps trying before it fails (the test library's configured limit). */
const LIMIT_MS = 10000;

function fakeTimersOn(): boolean {
  const timeout = globalThis.setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return timeout.clock !== undefined || timeout._isMockFunction === true;
}

/** A failed wait under fake timers says so when timers are still pending: the condition may wait on one. */
function withTimerHint(error: unknown): unknown {
  if (jest.getTimerCount() > 0 && error instanceof Error) {
    error.message += '\n\n(until: fake timers are pending; the clock moves only when the test advances it)';
  }
  return error;
}

/**
 * Retries `expectation` until it passes and answers what it returned; fails with its last error after
 * `timeout` ms of real time. Between tries the event loop turns inside `act`, so answers of mocked calls and
 * what the screen does with them (state updates, effects) are in before the next try. Unlike `waitFor`,
 * it never moves a fake clock: a test that counts milliseconds with fake timers stays exact.
 * With real timers it is `waitFor`.
 */
export async function until<T>(
  expectation: () => T | Promise<T>,
  { timeout = LIMIT_MS }: { timeout?: number } = {},
): Promise<T> {
  if (!fakeTimersOn()) return waitFor(expectation, { timeout });
  let expired = false;
  const deadline = realTimeout(() => {
    expired = true;
  }, timeout);
  try {
    for (;;) {
      try {
        return await expectation();
      } catch (error) {
        if (expired) throw withTimerHint(error);
      }
      await act(() => new Promise<void>((done) => nextTurn(done)));
    }
  } finally {
    clearRealTimeout(deadline);
  }
}

/**
 * Waits until each of `mocks` (mocked server calls) has been called and every answer it gave so far has been
 * delivered to the screen, then lets React render. The screen awaited each answer before this wait did, so
 * its code after that `await` has run by then; a step that awaits another mocked call needs that mock here too.
 */
export async function answered(...mocks: jest.Mock[]): Promise<void> {
  await until(() => {
    for (const mock of mocks) expect(mock).toHaveBeenCalled();
  });
  await act(async () => {
    await Promise.allSettled(mocks.flatMap((mock) => mock.mock.results.map((result) => result.value)));
  });
}

/**
 * Lets a rendered screen finish what its last step started, for a test that then checks that something did
 * not happen (no request, no message, no navigation) and so has no condition to wait for. It waits inside
 * act for one turn of the event loop: every pending promise callback (the mocked answers and what the screen
 * does with them) has run by then; React then renders and runs effects, and its act keeps waiting while that
 * produces more updates. Work that waits on real I/O or on a delay needs `waitFor` or the fake clock.
 */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((done) => nextTurn(done)));
}
