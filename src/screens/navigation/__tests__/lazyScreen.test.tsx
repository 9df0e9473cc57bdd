/*
 * Exercises the lazy screen wrapper with fake loaders, some settled by hand to hold a chunk back,
 * others resolving at once. Together the tests follow both ways of drawing, through the background
 * or directly, as well as the retry after a failed fetch and the drawn listeners. Each test wraps
 * its own screen, because the fetched chunk and the drawn flag live in the wrapper's closure.
 */
import React, { Profiler } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { lazyScreen, preloadScreens } from '../lazyScreen';

const Hello = ({ who }: { who?: string }) => <Text>Hello {who}</Text>;

describe('lazy screens', () => {
  test('the screen background shows until the chunk arrives, then the screen with its props', async () => {
    let arrive: (m: { default: typeof Hello }) => void = () => undefined;
    // The loader runs at the first render, and only then does `arrive` become the real resolver,
    // so it must be called after rendering.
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
    await expect(Screen.preload()).resolves.toBeUndefined();
    await preloadScreens([Screen, Screen]);
    // The failed preload makes call one and clears the pending promise; the first entry of the
    // pair makes call two, and the second entry reuses its result.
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
    // Going through the background would add an `update` commit when the content replaced it.
    expect(commits).toEqual(['mount']);
  });

  test('a drawn listener waits for the content, not the background, and runs once', async () => {
    let arrive: (m: { default: typeof Hello }) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<{ default: typeof Hello }>((ok) => (arrive = ok)), '#fff');
    const drawn = jest.fn();
    const taken = jest.fn();
    Screen.onceDrawn(drawn);
    // Registers and takes the listener back straight away, so it must never run.
    Screen.onceDrawn(taken)();
    await render(<Screen who="Ada" />);
    // The drawn marker is suspended along with the content, so showing the background does not
    // trigger it.
    expect(drawn).not.toHaveBeenCalled();
    arrive({ default: Hello });
    await screen.findByText('Hello Ada');
    expect(drawn).toHaveBeenCalledTimes(1);
    // drawn again, or asked afterwards: at once for a new listener, never again for the first
    await render(<Screen who="Ben" />);
    const late = jest.fn();
    Screen.onceDrawn(late);
    expect(late).toHaveBeenCalledTimes(1);
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(taken).not.toHaveBeenCalled();
  });

  test('a screen whose chunk is already there tells its listeners when it is drawn', async () => {
    const Screen = lazyScreen(async () => ({ default: Hello }), '#fff');
    await Screen.preload();
    const drawn = jest.fn();
    Screen.onceDrawn(drawn);
    // Having the chunk is not enough; the listener waits for the mount.
    expect(drawn).not.toHaveBeenCalled();
    await render(<Screen who="Ada" />);
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
