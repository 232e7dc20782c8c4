/*
 * Follows a recording from its object address through recordedFile into the upload part, with
 * fetch replaced by a stub that returns the blob.
 */
import { uploadFilePart } from '@/platform/uploadFilePart';

import { voiceAudio } from './voiceAudio';

jest.mock('expo-audio', () => ({
  RecordingPresets: { HIGH_QUALITY: { web: { mimeType: 'audio/webm' } } },
}));

// The codec suffix is cut at the semicolon: audio/webm;codecs=opus becomes audio/webm, which names
// the file voice.webm.
test.each([
  ['audio/mp4', 'voice.m4a', 'audio/mp4'],
  ['audio/webm;codecs=opus', 'voice.webm', 'audio/webm'],
  ['audio/ogg', 'voice.ogg', 'audio/ogg'],
])('a recording of %s goes as %s under its own type', async (type, name, mimeType) => {
  const blob = new Blob(['sound'], { type });
  global.fetch = jest.fn(async () => ({ blob: async () => blob })) as never;
  const file = await voiceAudio.recordedFile('blob:http://localhost/rec-1');
  expect(file).toEqual({ uri: 'blob:http://localhost/rec-1', name, mimeType });
  const part = uploadFilePart(file) as File;
  expect([part.name, part.type, part.size]).toEqual([name, mimeType, 5]);
});
