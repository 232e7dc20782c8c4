import { File } from 'expo-file-system';

import type { PickedFile } from '@/platform/pickedFile';

/** The phone's uploader reads the file from its uri; the picker's own file object is not needed. */
export function rememberPickedBlob(_uri: string, _blob: Blob | undefined | null): void {}

/** What a multipart form holds for a picked file on the phone: its uri, name and type. */
export function uploadFilePart(file: PickedFile): Blob {
  return { uri: file.uri, name: file.name, type: file.mimeType } as unknown as Blob;
}

/** Deletes the picker's cache copy of a file once its upload has ended. */
export function discardPickedFile(file: PickedFile): void {
  try {
    const copy = new File(file.uri);
    if (copy.exists) copy.delete();
  } catch {
    // A copy already gone, or one the app may not delete, is left as it is.
  }
}
