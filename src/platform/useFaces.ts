import { loadAsync, useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

export type FaceMap = Record<string, FontSource>;

/**
 * Loads the `first` faces and reports true once they have loaded or failed (a
 * face that fails is drawn in the system font rather than holding the app);
 * then, once `laterWhen` is true (the first screen has settled), loads the
 * `later` faces without waiting for them.
 */
export function useFaces(first: FaceMap, later: FaceMap, laterWhen: boolean): boolean {
  const [loaded, error] = useFonts(first);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (ready && laterWhen) loadAsync(later).catch(() => undefined);
  }, [ready, laterWhen, later]);
  return ready;
}
