import { useEffect, useRef } from 'react';

/** The part of a screen's navigation object that tells about its focus. */
export interface FocusEvents {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Runs `run` every time the screen comes into focus, its first showing included, for as long as it is
 * mounted. A screen whose code arrived after its route was focused has missed that first focus event, so a
 * screen focused at mount runs at once, and a focus event that follows while it still counts as focused
 * (the navigator's own first one) is not run twice.
 */
export function useEveryFocus(navigation: FocusEvents, run: () => void): void {
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    let focused = navigation.isFocused();
    if (focused) latest.current();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      latest.current();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
