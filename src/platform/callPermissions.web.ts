import type { askCallPermissions as NativeAsk } from './callPermissions';

/** The browser's own microphone prompt; the track is stopped at once. */
export const askCallPermissions: typeof NativeAsk = async () => {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return false;
  try {
    const stream = await media.getUserMedia({ audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
};
