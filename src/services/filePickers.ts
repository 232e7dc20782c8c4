import type * as ImagePickerTypes from 'expo-image-picker';

import { rememberPickedBlob, uploadFilePart } from '@/platform/uploadFilePart';
import type { PickedFile } from '@/platform/pickedFile';
import { toast } from '@/ui/toast';

export type { PickedFile } from '@/platform/pickedFile';

// The pickers load when first used, so no screen's start carries them.
const imagePicker = () => import('expo-image-picker');
const documentPicker = () => import('expo-document-picker');

const MB = 1024 * 1024;
export const PHOTO_LIMIT_BYTES = 5 * MB;
export const DOCUMENT_LIMIT_BYTES = 10 * MB;
export const VIDEO_LIMIT_BYTES = 100 * MB;
/** A video may run this much past its allowed length. */
const VIDEO_GRACE_MS = 1000;

export const PDF_OR_PHOTO_MESSAGE = 'Please upload a PDF or a photo (JPG or PNG).';

/** "That photo is 5.7 MB. Please choose one under 5 MB." */
export function sizeMessage(
  kind: 'photo' | 'image' | 'file' | 'video',
  bytes: number,
  limit: number,
) {
  return `That ${kind} is ${(bytes / MB).toFixed(1)} MB. Please choose one under ${Math.round(limit / MB)} MB.`;
}

/** Sizes the platform does not report (or reports as 0) pass. */
const tooBig = (bytes: number | null | undefined, limit: number) => !!bytes && bytes > limit;

export interface PickImageOptions {
  /** Take a photo instead of choosing one from the library. */
  camera?: boolean;
  /** Offer the platform's crop step (default yes). */
  crop?: boolean;
  /** The crop's aspect (default square). */
  aspect?: [number, number];
}

/** A photo from the camera or the library, at most 5 MB; nothing when refused or cancelled. */
export async function pickImage(options: PickImageOptions = {}): Promise<PickedFile | null> {
  const ImagePicker = await imagePicker();
  const { camera = false, crop = true, aspect = [1, 1] } = options;
  if (camera) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const settings: ImagePickerTypes.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 0.8,
    allowsEditing: crop,
    ...(crop ? { aspect } : {}),
  };
  const result = camera
    ? await ImagePicker.launchCameraAsync(settings)
    : await ImagePicker.launchImageLibraryAsync(settings);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  if (tooBig(asset.fileSize, PHOTO_LIMIT_BYTES)) {
    toast.error(sizeMessage('photo', asset.fileSize!, PHOTO_LIMIT_BYTES));
    return null;
  }
  rememberPickedBlob(asset.uri, asset.file);
  return {
    uri: asset.uri,
    name: asset.fileName || `photo-${Date.now()}.jpg`,
    mimeType: asset.mimeType || 'image/jpeg',
  };
}

/** A video from the library, at most `videoMaxDuration` seconds (plus 1 s) and 100 MB. */
export async function pickVideo(videoMaxDuration = 60): Promise<PickedFile | null> {
  const ImagePicker = await imagePicker();
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['videos'],
    videoMaxDuration,
    allowsEditing: true,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  // Lengths count in whole seconds: 61.5 s is within 60 s plus the grace, 62 s is not.
  if (
    asset.duration != null &&
    Math.floor(asset.duration / 1000) * 1000 > videoMaxDuration * 1000 + VIDEO_GRACE_MS
  ) {
    toast.error(`Please keep it under ${videoMaxDuration} seconds.`);
    return null;
  }
  if (tooBig(asset.fileSize, VIDEO_LIMIT_BYTES)) {
    toast.error(sizeMessage('video', asset.fileSize!, VIDEO_LIMIT_BYTES));
    return null;
  }
  rememberPickedBlob(asset.uri, asset.file);
  return {
    uri: asset.uri,
    name: asset.fileName || `intro-${Date.now()}.mp4`,
    mimeType: asset.mimeType || 'video/mp4',
  };
}

/** One image (5 MB) or PDF (10 MB) from the document picker. */
export async function pickDocument(): Promise<PickedFile | null> {
  const DocumentPicker = await documentPicker();
  const result = await DocumentPicker.getDocumentAsync({
    type: ['image/*', 'application/pdf'],
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const type = asset.mimeType;
  const isImage = !!type && type.startsWith('image/');
  const limit = isImage ? PHOTO_LIMIT_BYTES : DOCUMENT_LIMIT_BYTES;
  if (tooBig(asset.size, limit)) {
    toast.error(sizeMessage(isImage ? 'image' : 'file', asset.size!, limit));
    return null;
  }
  if (type && !isImage && type !== 'application/pdf') {
    toast.error(PDF_OR_PHOTO_MESSAGE);
    return null;
  }
  rememberPickedBlob(asset.uri, asset.file);
  return { uri: asset.uri, name: asset.name, mimeType: type || 'application/octet-stream' };
}

/** The multipart body of an upload: the text fields in order, then the file as "file". */
export function fileFormData(file: PickedFile, fields: Record<string, string> = {}): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('file', uploadFilePart(file));
  return form;
}

/** Frees what the picker kept of a file (its cached copy) once the upload has ended. */
export { releasePickedFile } from '@/platform/uploadFilePart';
