import { useCallback, useEffect, useRef, useState } from 'react';

import { useAudioRecorder, voiceAudio } from '@/platform/voiceAudio';

/** A recording shorter than this is not sent. */
export const MIN_RECORDING_MS = 700;
/** How often the running time moves on. */
export const RECORDING_TICK_MS = 250;

export interface FinishedRecording {
  uri: string;
  durationMs: number;
}

/**
 * The voice recorder of a thread: `start` (false when the microphone is
 * refused), `finish` (null when too short or without a file), `cancel`.
 * A recording that is not handed on by `finish` is deleted from the app's files.
 */
export function useVoiceRecorder() {
  const recorder = useAudioRecorder(voiceAudio.recordingOptions);
  const [recording, setRecording] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const startedAt = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Whether a recording runs, for the leave below, which sees no later state.
  const running = useRef(false);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // Leaving mid-recording discards it: the recorder stops and its file is deleted.
  useEffect(
    () => () => {
      stopTimer();
      if (!running.current) return;
      running.current = false;
      // Known once prepared on a phone; a browser names it at the stop.
      const prepared = recorder.uri;
      void (async () => {
        try {
          await recorder.stop();
        } catch {
          // The recorder may already be released with the screen.
        }
        const uri = recorder.uri ?? prepared;
        if (uri) await voiceAudio.deleteRecording(uri);
        await voiceAudio.setMode(false).catch(() => undefined);
      })();
    },
    [recorder],
  );

  const start = useCallback(async (): Promise<boolean> => {
    if (!(await voiceAudio.requestPermission())) return false;
    await voiceAudio.setMode(true);
    await recorder.prepareToRecordAsync();
    recorder.record();
    running.current = true;
    startedAt.current = Date.now();
    setElapsed(0);
    setRecording(true);
    stopTimer();
    timer.current = setInterval(
      () => setElapsed(Date.now() - startedAt.current),
      RECORDING_TICK_MS,
    );
    return true;
  }, [recorder]);

  const stop = useCallback(async (): Promise<FinishedRecording> => {
    stopTimer();
    running.current = false;
    setRecording(false);
    await recorder.stop();
    await voiceAudio.setMode(false).catch(() => undefined);
    return { uri: recorder.uri ?? '', durationMs: Math.round(Date.now() - startedAt.current) };
  }, [recorder]);

  const finish = useCallback(async (): Promise<FinishedRecording | null> => {
    const done = await stop();
    if (!done.uri) return null;
    if (done.durationMs < MIN_RECORDING_MS) {
      void voiceAudio.deleteRecording(done.uri);
      return null;
    }
    return done;
  }, [stop]);

  const cancel = useCallback(async (): Promise<void> => {
    try {
      const done = await stop();
      if (done.uri) await voiceAudio.deleteRecording(done.uri);
    } catch {
      // Discarding never fails.
    }
  }, [stop]);

  return { recording, elapsed, start, finish, cancel };
}
