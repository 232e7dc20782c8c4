import type { CallEngine, CallEngineLibrary, CreatedEngine } from './callEngineTypes';

/** A failed set-up, with the code or the thrown error's message as its reason. */
function startFailure(reason: string | number): CreatedEngine {
  return { engine: null, error: 'Couldn’t start calling ({reason}).', reason };
}

/**
 * Creates and configures one engine for a call from the loaded library. A failed
 * set-up releases the engine it made and answers with a text (English, translated by
 * the caller); nothing is thrown.
 */
export function createEngineWith(library: CallEngineLibrary | null, appId: string): CreatedEngine {
  if (!library)
    return { engine: null, error: 'Calling isn’t available in this version of the app.' };
  let engine: CallEngine | null = null;
  try {
    engine = library.createEngine();
    const code = engine.initialize(appId);
    if (code < 0) {
      releaseQuietly(engine);
      return startFailure(code);
    }
    engine.enableAudio();
    engine.setSpeechAudioProfile();
    return { engine };
  } catch (error) {
    if (engine) releaseQuietly(engine);
    return startFailure(error instanceof Error ? error.message : 'unknown error');
  }
}

function releaseQuietly(engine: CallEngine) {
  try {
    engine.release();
  } catch {
    // a broken engine is dropped all the same
  }
}
