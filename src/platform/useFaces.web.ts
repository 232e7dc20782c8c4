import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import type { FaceMap, useFaces as NativeUseFaces } from './useFaces';

/** How long the first screen waits for a face before drawing in the fallback font. */
export const FACE_WAIT_MS = 6000;

const declared = (name: string) =>
  typeof document !== 'undefined' &&
  document.fonts !== undefined &&
  [...document.fonts].some((face) => face.family.replace(/"/g, '') === name);

/**
 * Faces the page already declares (scripts/webFonts.mjs writes them into the page
 * template, whose preloads have started their downloads) are loaded by name;
 * any other goes through the font loader.
 */
export async function loadFaces(faces: FaceMap): Promise<void> {
  const names = Object.keys(faces);
  const own = names.filter(declared);
  const rest = names.filter((n) => !own.includes(n));
  await Promise.all([
    ...own.map((name) => document.fonts.load(`16px "${name}"`)),
    rest.length ? loadAsync(Object.fromEntries(rest.map((n) => [n, faces[n]!]))) : null,
  ]);
}

function withinWait(work: Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FACE_WAIT_MS);
    work
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

export const useFaces: typeof NativeUseFaces = (first, later, laterWhen) => {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void withinWait(loadFaces(first)).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [first]);
  // The later faces wait for the first screen to settle, so their downloads never
  // hold back its own files and requests.
  useEffect(() => {
    if (ready && laterWhen) loadFaces(later).catch(() => undefined);
  }, [ready, laterWhen, later]);
  return ready;
};
