import type { CallEngineLibrary } from './callEngineTypes';

/** The browser's WebRTC engine, or null where the browser has none. */
export function webCallLibrary(): CallEngineLibrary | null {
  return null;
}
