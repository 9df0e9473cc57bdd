/*
 * Checks that `until` lets promise answers come in while the fake clock stands still, and that it
 * gives up with a useful error. `Loader` supplies both kinds of work: a promise chain that
 * finishes by itself and a timer that fires only if the clock moves.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { until } from '../waits';

// Shows "ready" once a chain of answers (promise steps, no timers) has come in, and "late" after 1000 ms.
function Loader() {
  const [text, setText] = useState('loading');
  useEffect(() => {
    void Promise.resolve()
      .then(() => Promise.resolve())
      .then(() => new Promise<void>((done) => setImmediate(done)))
      .then(() => setText('ready'));
    const timer = setTimeout(() => setText('late'), 1000);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

describe('until under fake timers', () => {
  // `setImmediate` stays real because the chain in `Loader` passes through it; faked, it would
  // hold back "ready".
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test('waits for answers without moving the clock', async () => {
    const start = Date.now();
    await render(<Loader />);
    await until(() => expect(screen.getByText('ready')).toBeOnTheScreen());
    expect(Date.now()).toBe(start);
  });

  test('fails with the expectation’s own error once the limit has passed, naming pending timers', async () => {
    await render(<Loader />);
    // The 1000 ms timer of `Loader` never fires, so it is the pending one that the message
    // mentions.
    await expect(
      until(() => expect(screen.getByText('never')).toBeOnTheScreen(), { timeout: 50 }),
    ).rejects.toThrow(/Unable to find an element with text: never[\s\S]*fake timers are pending/);
    expect(screen.getByText('ready')).toBeOnTheScreen();
  });
});
