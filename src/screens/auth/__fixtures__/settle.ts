// Lets a rendered screen finish the work its last step started, without counting microtask turns.
import { setImmediate as nextTurn } from 'node:timers';
import { act } from '@testing-library/react-native';

/**
 * Waits inside act for one turn of the event loop: every pending promise callback (the mocked answers and
 * what the screen does with them) has run by then. React then renders and runs effects, and its act keeps
 * waiting a further turn for as long as that produces more updates, so effect chains settle as well. The
 * turn comes from Node's own timers, so fake timers stay exactly where the test put them; work that waits
 * on real I/O or on a delay needs `waitFor` or the fake clock instead.
 */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((done) => nextTurn(done)));
}
