/*
 * Checks the two steps that lead to a call engine: deciding on a library, and setting up one
 * engine from it. The decision lives in a module variable of callEngine, so it is reset before
 * each test and the first `loadAgora` call in a test settles it. The set-up tests skip that state
 * and hand `createEngineWith` a library made on the spot, whose fake engine records what was done
 * to it.
 */
import type { CallEngine } from './callEngineTypes';
import { createEngine, isCallingAvailable, loadAgora, resetCallEngineForTests } from './callEngine';
import { createEngineWith } from './createEngineWith';

/**
 * `initialize` is the result code the fake reports: 0 lets the set-up go on, a negative number
 * makes it fail.
 */
function fakeEngine(initialize = 0): CallEngine & { release: jest.Mock } {
  return {
    initialize: jest.fn(() => initialize),
    enableAudio: jest.fn(),
    setSpeechAudioProfile: jest.fn(),
    registerEventHandler: jest.fn(),
    unregisterEventHandler: jest.fn(),
    joinChannel: jest.fn(() => 0),
    leaveChannel: jest.fn(),
    release: jest.fn(),
    muteLocalAudioStream: jest.fn(),
    setRouteInCommunicationMode: jest.fn(),
  };
}

beforeEach(() => resetCallEngineForTests());

describe('loading the library', () => {
  test('without the library calling stays unavailable and loading is not tried again', () => {
    const load = jest.fn(() => {
      throw new Error('not bundled');
    });
    expect(loadAgora(load, 'standalone')).toBeNull();
    // This library would be accepted on a first call, so null here shows that the failed decision
    // is remembered.
    expect(loadAgora(() => ({ createEngine: fakeEngine }), 'standalone')).toBeNull();
    expect(isCallingAvailable()).toBe(false);
    expect(createEngine('app')).toEqual({
      engine: null,
      error: 'Calling isn’t available in this version of the app.',
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the development client', () => ({ createEngine: fakeEngine }), 'storeClient'],
    ['a library without its factory', () => ({}), 'standalone'],
  ])('%s gives no library', (_name, load, environment) => {
    // The first case returns before its loader is called, although that library is usable; the
    // second is loaded and then turned down because `createEngine` is not a function.
    expect(loadAgora(load, environment)).toBeNull();
  });

  test('a loadable library is kept', () => {
    const library = { createEngine: () => fakeEngine() };
    expect(loadAgora(() => library, 'standalone')).toBe(library);
    // Called without arguments, the default loader would give null, so true can come only from the
    // kept decision.
    expect(isCallingAvailable()).toBe(true);
  });
});

describe('createEngine', () => {
  test('a set-up engine is initialised, given audio and the speech profile', () => {
    const engine = fakeEngine();
    expect(createEngineWith({ createEngine: () => engine }, 'app-1')).toEqual({ engine });
    expect(engine.initialize).toHaveBeenCalledWith('app-1');
    expect(engine.setSpeechAudioProfile).toHaveBeenCalled();
    // On success the engine goes to the caller, who then has to release it.
    expect(engine.release).not.toHaveBeenCalled();
  });

  test('a negative initialise releases the engine and shows the code with its sign', () => {
    const engine = fakeEngine(-101);
    expect(createEngineWith({ createEngine: () => engine }, 'app')).toEqual({
      engine: null,
      error: 'Couldn’t start calling ({reason}).',
      reason: -101,
    });
    expect(engine.release).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an error', new Error('no audio device'), 'no audio device'],
    ['a value that is not an error', 'broken', 'unknown error'],
  ])('a set-up that throws %s releases the engine', (_name, thrown, reason) => {
    const engine = fakeEngine();
    // Throws after `initialize` has returned 0, so an engine already exists and the catch branch
    // must release it.
    engine.enableAudio = () => {
      throw thrown;
    };
    expect(createEngineWith({ createEngine: () => engine }, 'app')).toEqual({
      engine: null,
      error: 'Couldn’t start calling ({reason}).',
      reason,
    });
    expect(engine.release).toHaveBeenCalledTimes(1);
  });

  test('a factory that throws a non-error has nothing to release', () => {
    expect(
      createEngineWith(
        {
          // The throw comes before the engine variable is assigned, so it is still null in the
          // catch branch and release is skipped.
          createEngine: () => {
            throw 42;
          },
        },
        'app',
      ),
    ).toEqual({
      engine: null,
      error: 'Couldn’t start calling ({reason}).',
      reason: 'unknown error',
    });
  });
});
