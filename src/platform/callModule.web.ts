import type { CallModule } from './callModule';

/** Browsers have no native call module. */
export function loadCallModule(): CallModule | null {
  return null;
}
