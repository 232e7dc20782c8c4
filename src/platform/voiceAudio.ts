import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioPlayer,
  useAudioPlayerStatus,
  useAudioRecorder,
} from 'expo-audio';
import { File } from 'expo-file-system';

import type { PickedFile } from '@/platform/pickedFile';

export { useAudioPlayer, useAudioPlayerStatus, useAudioRecorder };

/** Recording and playback of voice messages. */
export const voiceAudio = {
  recordingOptions: RecordingPresets.HIGH_QUALITY,
  async requestPermission(): Promise<boolean> {
    return (await requestRecordingPermissionsAsync()).granted;
  },
  /** Plays in silent mode; recording allowed or not. */
  setMode: (allowsRecording: boolean): Promise<void> =>
    setAudioModeAsync({ playsInSilentMode: true, allowsRecording }),
  /** The recorded file as an upload part: an AAC recording in an MP4 box. */
  async recordedFile(uri: string): Promise<PickedFile> {
    return { uri, name: 'voice.m4a', mimeType: 'audio/mp4' };
  },
  /** Removes a recording from the app's files; a missing file is no failure. */
  async deleteRecording(uri: string): Promise<void> {
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // Nothing left to remove.
    }
  },
};
