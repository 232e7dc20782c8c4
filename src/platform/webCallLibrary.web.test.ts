/*
 * Checks when the library is offered and how codes scripted into the app id and the token come
 * back to the caller. The microphone promise never settles, so a started join waits there and
 * reaches neither the socket nor a peer connection.
 */
import { createEngineWith } from './createEngineWith';
import { webCallLibrary } from './webCallLibrary';

// jsdom has no WebRTC; a stand-in constructor and microphone make the library available.
beforeAll(() => {
  Object.assign(globalThis, { RTCPeerConnection: class {} });
  Object.defineProperty(navigator, 'mediaDevices', {
    value: { getUserMedia: jest.fn(() => new Promise(() => undefined)) },
    configurable: true,
  });
});

describe('the browser engine', () => {
  test('without WebRTC there is no library', () => {
    // The constructor is put back at the end because the tests below need the library.
    const saved = (globalThis as { RTCPeerConnection?: unknown }).RTCPeerConnection;
    delete (globalThis as { RTCPeerConnection?: unknown }).RTCPeerConnection;
    expect(webCallLibrary()).toBeNull();
    Object.assign(globalThis, { RTCPeerConnection: saved });
  });

  test('a ticket scripted to fail initialise gives the set-up error with its code', () => {
    expect(createEngineWith(webCallLibrary(), 'movira-dev-voice?initialize=-101')).toEqual({
      engine: null,
      error: 'Couldn’t start calling ({reason}).',
      reason: -101,
    });
  });

  test('a token scripted to be refused fails the join; a plain one joins', () => {
    const { engine } = createEngineWith(webCallLibrary(), 'movira-dev-voice');
    // The refusal returns before the engine changes any state, so the same engine can join with
    // the plain token next.
    expect(engine!.joinChannel('vt.abc?join=-17', 'ch-1', 1)).toBe(-17);
    expect(engine!.joinChannel('vt.abc', 'ch-1', 1)).toBe(0);
    engine!.release();
  });
});
