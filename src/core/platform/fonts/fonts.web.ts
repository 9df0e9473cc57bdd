// Font loading in the browser: each face goes to the browser's own font loading (a `FontFace` with
// `font-display: swap`) and nothing waits for it, so the first paint is never held by a font download; text
// drawn before a face arrives is redrawn in it when it does. The web build hands every font file over as its
// address, so no asset library is needed to find it.
import { useEffect } from 'react';

import { log } from '../../log';

/** A font file as the web build names it: its address, or a record holding it. */
export type FontSource = string | { uri: string };

type Faces = Record<string, FontSource>;

const started = new Set<string>();

function addressOf(source: unknown): string | null {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && typeof (source as { uri?: unknown }).uri === 'string')
    return (source as { uri: string }).uri;
  return null;
}

function loadFace(family: string, source: unknown): Promise<void> {
  const address = addressOf(source);
  if (address === null) return Promise.reject(new Error(`no address for the face ${family}`));
  const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'swap' });
  document.fonts.add(face);
  return face.load().then(() => undefined);
}

/** Starts the download of each face not asked for yet; resolves when all have settled. Never fails. */
export function loadFaces(faces: Faces): Promise<void> {
  const wanted = Object.entries(faces).filter(([family]) => !started.has(family));
  for (const [family] of wanted) started.add(family);
  if (wanted.length === 0 || typeof FontFace === 'undefined') return Promise.resolve();
  return Promise.all(
    wanted.map(([family, source]) =>
      loadFace(family, source).catch((error: unknown) =>
        log.warn('fonts failed to load', family, error instanceof Error ? error.message : error),
      ),
    ),
  ).then(() => undefined);
}

/** Same shape as expo-font's hook, but the answer is "ready" at once: the faces swap in as they arrive. */
export function useFonts(faces: Faces): [boolean, Error | null] {
  useEffect(() => {
    void loadFaces(faces);
  }, [faces]);
  return [true, null];
}
