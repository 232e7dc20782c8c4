import Constants, { ExecutionEnvironment } from 'expo-constants';

import type { CallEngineLibrary, CreateEngineSettings, CreatedEngine } from './callEngineTypes';
import { createEngineWith } from './createEngineWith';

export type {
  CallEngine,
  CallEngineHandlers,
  CallEngineLibrary,
  CreatedEngine,
  EngineConnectionState,
} from './callEngineTypes';

/**
 * The voice service's client library for native builds. It is optional and this
 * build does not carry it, so there is nothing to load: native builds show the
 * unavailable stage. A build that adds the library hands its engine factory here.
 */
function requireLibrary(): unknown {
  return null;
}

let decided: { library: CallEngineLibrary | null } | null = null;

/** The library, decided on first use and kept for the process. */
export function loadAgora(
  load: () => unknown = requireLibrary,
  environment: string = Constants.executionEnvironment,
): CallEngineLibrary | null {
  if (decided) return decided.library;
  decided = { library: null };
  if (environment === ExecutionEnvironment.StoreClient) return null;
  try {
    const library = load() as Partial<CallEngineLibrary> | null;
    if (library && typeof library.createEngine === 'function') {
      decided = { library: library as CallEngineLibrary };
    }
  } catch {
    // an unloadable library leaves calling unavailable
  }
  return decided.library;
}

export function isCallingAvailable(): boolean {
  return loadAgora() !== null;
}

/** One engine for one call, set up for two-way speech. */
export function createEngine(appId: string, _settings?: CreateEngineSettings): CreatedEngine {
  return createEngineWith(loadAgora(), appId);
}

/** Forgets the decision so tests can decide again. */
export function resetCallEngineForTests(): void {
  decided = null;
}
