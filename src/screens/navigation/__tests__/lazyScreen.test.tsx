/*
 * Checks how a lazily loaded screen behaves before, during and after its chunk arrives. The
 * loaders are hand-made promises, so each test decides when a load succeeds or fails and counts
 * how often it is asked for.
 */
import React, { Profiler } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { lazyScreen, preloadScreens } from '../lazyScreen';

const Hello = ({ who }: { who?: string }) => <Text>Hello {who}</Text>;

describe('lazy screens', () => {
  test('the screen background shows until the chunk arrives, then the screen with its props', async () => {
    // The promise's resolver is kept outside, so the chunk arrives exactly when the test says and
    // the waiting state can be inspected first.
    let arrive: (m: { default: typeof Hello }) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<{ default: typeof Hello }>((ok) => (arrive = ok)), '#123456');
    await render(<Screen {...{ who: 'Ada' }} />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    expect(screen.toJSON()).toMatchObject({
      props: { style: [{ flex: 1 }, { backgroundColor: '#123456' }] },
    });
    arrive({ default: Hello });
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  test('preloading fetches each chunk once; a failed fetch is tried again', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Hello }>, []>()
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValue({ default: Hello });
    const Screen = lazyScreen(load, '#fff');
    // The failed load is swallowed, so a preload never rejects. The next round loads again, and
    // naming the screen twice adds just one call, for two in total; rendering adds none.
    await expect(Screen.preload()).resolves.toBeUndefined();
    await preloadScreens([Screen, Screen]);
    expect(load).toHaveBeenCalledTimes(2);
    await render(<Screen />);
    expect(await screen.findByText(/Hello/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a screen whose chunk is already there draws in its first frame, not after its background', async () => {
    const Screen = lazyScreen(async () => ({ default: Hello }), '#123456');
    await Screen.preload();
    const commits: string[] = [];
    await render(
      <Profiler id="screen" onRender={(_id, phase) => commits.push(phase)}>
        <Screen who="Ada" />
      </Profiler>,
    );
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    // A single mount commit means the content was there at once. Showing the background first
    // would have added a later update commit.
    expect(commits).toEqual(['mount']);
  });
});
