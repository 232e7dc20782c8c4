import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioPlayer,
  useAudioPlayerStatus,
  useAudioRecorder,
} from 'expo-audio';

import { rememberPickedBlob } from '@/platform/uploadFilePart';

import type { voiceAudio as NativeVoiceAudio } from './voiceAudio';

export { useAudioPlayer, useAudioPlayerStatus, useAudioRecorder };

const MP4 = 'audio/mp4';
// AAC in MP4, what the phones record; a browser's MP4 of another codec does not always play back.
const AAC = 'audio/mp4;codecs=mp4a.40.2';
const canRecordAac = () =>
  typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported?.(AAC) === true;

/** The file name for a recording of this type: voice.m4a, voice.webm, voice.ogg… */
export function voiceFileName(type: string): string {
  if (!type || type.startsWith(MP4)) return 'voice.m4a';
  const sub = /^audio\/([a-z0-9-]+)/i.exec(type)?.[1];
  return `voice.${sub ?? 'audio'}`;
}

// The browser records into a blob behind an object address; the upload takes the
// blob itself, under the type the browser recorded (AAC in MP4 where it can, else
// its own, WebM or Ogg).
export const voiceAudio: typeof NativeVoiceAudio = {
  recordingOptions: {
    ...RecordingPresets.HIGH_QUALITY,
    web: { ...RecordingPresets.HIGH_QUALITY.web, ...(canRecordAac() ? { mimeType: AAC } : {}) },
  },
  async requestPermission() {
    return (await requestRecordingPermissionsAsync()).granted;
  },
  setMode: (allowsRecording) => setAudioModeAsync({ playsInSilentMode: true, allowsRecording }),
  async recordedFile(uri) {
    const blob = await (await fetch(uri)).blob();
    const mimeType = (blob.type || MP4).split(';')[0]!;
    rememberPickedBlob(uri, blob);
    return { uri, name: voiceFileName(mimeType), mimeType };
  },
  async deleteRecording(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
