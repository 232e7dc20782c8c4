/*
 * Covers the time format, the recorder hook and the voice note player against mocked audio and
 * files. The recorder tests start a recording, move fake time forward, then finish, cancel or
 * unmount, and look at which files are left. The player tests draw a note, push status changes
 * into its mocked player and read the time and button on screen.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as Audio from 'expo-audio';
import React from 'react';

import { clock } from './clock';
import { useVoiceRecorder } from './useVoiceRecorder';
import { VoiceNote } from './VoiceNote';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

/**
 * The file mock's own store, keyed by uri: a key still in it after a test step means that the
 * recording was not deleted.
 */
const files = jest.requireMock('expo-file-system').__files as Map<string, string>;
const audio = jest.requireMock('expo-audio') as {
  __players: { status: object; play: jest.Mock; pause: jest.Mock; seekTo: jest.Mock }[];
  __setStatus: (player: object, change: object) => void;
};

// The hook takes its times from Date.now, which the fake timers move too, so advancing by 700 ms
// gives a duration of exactly 700.
beforeEach(() => {
  jest.useFakeTimers();
  files.clear();
});
afterEach(() => jest.useRealTimers());

// Negative times count as zero, part seconds are dropped and minutes run on past an hour:
// 3,725,000 ms is 3,725 s, which is 62 minutes and 5 seconds.
test.each([
  [0, '0:00'],
  [-500, '0:00'],
  [65_000, '1:05'],
  [65_499, '1:05'],
  [3_725_000, '62:05'],
])('clock(%d) is %s', (ms, text) => {
  expect(clock(ms)).toBe(text);
});

async function recordFor(ms: number) {
  const hook = renderHook(() => useVoiceRecorder());
  await act(async () => {
    await expect(hook.result.current.start()).resolves.toBe(true);
  });
  await act(async () => jest.advanceTimersByTime(ms));
  return hook;
}

describe('useVoiceRecorder', () => {
  test('the time starts at 0 and moves in quarter seconds while recording', async () => {
    const hook = renderHook(() => useVoiceRecorder());
    await act(async () => void (await hook.result.current.start()));
    expect(hook.result.current).toMatchObject({ recording: true, elapsed: 0 });
    // The tick comes every 250 ms, so at 260 ms one has fired and the time reads 250; at 760 ms
    // the third tick has set 750.
    await act(async () => jest.advanceTimersByTime(260));
    expect(hook.result.current.elapsed).toBe(250);
    await act(async () => jest.advanceTimersByTime(500));
    expect(hook.result.current.elapsed).toBe(750);
  });

  // The two sides of the shortest length: 699 is below 700 and refused, while 700 itself is kept.
  test.each([
    [699, null],
    [700, 700],
  ])('a recording of %d ms gives %s', async (ms, durationMs) => {
    const hook = await recordFor(ms);
    let done: unknown;
    // A refused recording is deleted without finish waiting for it, so the async act also gives
    // that delete time to settle before the files are checked.
    await act(async () => void (done = await hook.result.current.finish()));
    expect(hook.result.current.recording).toBe(false);
    if (durationMs === null) {
      expect(done).toBeNull();
      // A refused recording does not stay in the app's files.
      expect([...files.keys()]).toEqual([]);
    } else {
      expect(done).toEqual({ uri: expect.stringMatching(/^file:/), durationMs });
      expect(files.has((done as { uri: string }).uri)).toBe(true);
    }
  });

  test('a discarded recording is deleted', async () => {
    const hook = await recordFor(3_000);
    await act(async () => hook.result.current.cancel());
    expect(hook.result.current.recording).toBe(false);
    expect([...files.keys()]).toEqual([]);
  });

  test('leaving mid-recording deletes the recording as a discard does', async () => {
    const hook = await recordFor(3_000);
    await act(async () => hook.unmount());
    expect([...files.keys()]).toEqual([]);
  });

  // Finishing clears the hook's running flag, so the cleanup at unmount returns early and leaves
  // the file to whoever received it.
  test('leaving after a recording was handed on keeps its file', async () => {
    const hook = await recordFor(3_000);
    let done: { uri: string } | null = null;
    await act(async () => void (done = await hook.result.current.finish()));
    await act(async () => hook.unmount());
    expect([...files.keys()]).toEqual([done!.uri]);
  });

  test('a refused microphone starts nothing', async () => {
    // Refuses one request only; later calls get the mock's usual answer again.
    jest.mocked(Audio.requestRecordingPermissionsAsync).mockResolvedValueOnce({
      granted: false,
    } as never);
    const hook = renderHook(() => useVoiceRecorder());
    await act(async () => {
      await expect(hook.result.current.start()).resolves.toBe(false);
    });
    expect(hook.result.current.recording).toBe(false);
  });
});

describe('VoiceNote', () => {
  // The mock lists its players as they are made, so the last one belongs to the note just drawn.
  const draw = async (durationMs: number | null, uri: string | null = 'https://x.test/v.m4a') => {
    await render(<VoiceNote uri={uri} durationMs={durationMs} mine={false} />);
    return audio.__players[audio.__players.length - 1]!;
  };
  const change = (player: object, status: object) =>
    act(async () => audio.__setStatus(player, status));

  test('before the player knows the length the message’s length shows; without either 0:00', async () => {
    const player = await draw(14_000);
    expect(screen.getByText('0:14')).toBeTruthy();
    // The player counts in seconds and the message in milliseconds: 20 here replaces the 14,000
    // drawn above.
    await change(player, { duration: 20 });
    expect(screen.getByText('0:20')).toBeTruthy();
    screen.unmount();
    await draw(null);
    expect(screen.getByText('0:00')).toBeTruthy();
  });

  test('a paused note shows where it stopped; at the end it goes back to the start', async () => {
    const player = await draw(14_000);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Play voice message' })),
    );
    expect(player.play).toHaveBeenCalled();
    await change(player, { currentTime: 5 });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Pause voice message' })),
    );
    expect(screen.getByText('0:05')).toBeTruthy();
    await change(player, { playing: true, currentTime: 14, didJustFinish: true });
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(screen.getByText('0:14')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play voice message' })).toBeTruthy();
  });

  test('without an address the button is off', async () => {
    await draw(3_000, null);
    expect(screen.getByRole('button', { name: 'Play voice message' })).toBeDisabled();
  });
});
