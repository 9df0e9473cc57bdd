// Font loading in the browser: the faces are declared with `font-display: swap` and nothing waits for
// them, so the first paint is never held by a font download; text drawn before a face arrives is redrawn
// in it when it does.
import { useEffect } from 'react';
import { FontDisplay, loadAsync, type FontSource } from 'expo-font';

import { log } from '../../log';

export type { FontSource };

type Faces = Record<string, FontSource>;

const started = new Set<string>();

function swapping(source: FontSource): FontSource {
  if (typeof source === 'string' || typeof source === 'number')
    return { uri: source, display: FontDisplay.SWAP };
  if (source && typeof source === 'object' && 'uri' in source)
    return { ...source, display: FontDisplay.SWAP };
  return source;
}

export function loadFaces(faces: Faces): Promise<void> {
  const wanted = Object.entries(faces).filter(([family]) => !started.has(family));
  for (const [family] of wanted) started.add(family);
  if (wanted.length === 0) return Promise.resolve();
  return loadAsync(Object.fromEntries(wanted.map(([family, source]) => [family, swapping(source)]))).catch(
    (error: unknown) => log.warn('fonts failed to load', error instanceof Error ? error.message : error),
  );
}

/** Same shape as expo-font's hook, but the answer is "ready" at once: the faces swap in as they arrive. */
export function useFonts(faces: Faces): [boolean, Error | null] {
  useEffect(() => {
    void loadFaces(faces);
  }, [faces]);
  return [true, null];
}
