import React, { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/** Anything whose chunk can be fetched ahead of need. */
export type Preloadable = { preload: () => Promise<unknown> };

/** A screen whose code arrives in its own chunk, with a way to fetch that chunk before it is needed. */
export type LazyScreen<P extends object> = ((props: P) => React.JSX.Element) &
  Preloadable & {
    /**
     * Calls `listener` once the screen's own content (not its background) has first been drawn, at once when it
     * already has been; the answer takes the listener back.
     */
    onceDrawn: (listener: () => void) => () => void;
  };

/**
 * Wraps a screen module loaded by `import()`: on the web its code is a separate chunk, fetched at the first
 * `preload()` or render, whichever comes first (phones load one bundle, so this costs nothing there). While
 * the chunk is on its way the screen's own background shows, so no white flashes between screens; a screen
 * whose chunk is already there draws at once.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  background: string,
): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const fetchOnce = () => {
    // a failed fetch (a dropped connection) is tried again at the next request
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Screen = lazy(async () => ({ default: (await fetchOnce()).default }));
  const fallback = <View style={[styles.fill, { backgroundColor: background }]} />;

  let drawn = false;
  const listeners = new Set<() => void>();
  // committed beside the screen's content, so it mounts when the content does and not with the background
  function Drawn() {
    useEffect(() => {
      if (drawn) return;
      drawn = true;
      const waiting = [...listeners];
      listeners.clear();
      waiting.forEach((listener) => listener());
    }, []);
    return null;
  }
  const onceDrawn = (listener: () => void) => {
    if (drawn) {
      listener();
      return () => undefined;
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  function LazyLoadedScreen(props: P) {
    // settled when the screen mounts, so one screen never switches between the two ways of drawing
    const [Ready] = useState(() => loaded);
    if (Ready) {
      return (
        <>
          <Ready {...props} />
          <Drawn />
        </>
      );
    }
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
        <Drawn />
      </Suspense>
    );
  }
  return Object.assign(LazyLoadedScreen, { preload: () => fetchOnce().catch(() => undefined), onceDrawn });
}

/** Fetches the chunks of a group of screens, one after the other, without holding anything up. */
export function preloadScreens(screens: readonly Preloadable[]): Promise<void> {
  return screens
    .reduce<Promise<unknown>>((chain, screen) => chain.then(screen.preload), Promise.resolve())
    .then(() => undefined);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
