import type { PickedFile } from '@/platform/pickedFile';

// Browsers cannot upload from a uri: the pickers hand over the chosen file
// itself, kept here under its uri until the form is built.
const picked = new Map<string, Blob>();
const MAX_REMEMBERED = 20;

export function rememberPickedBlob(uri: string, blob: Blob | undefined | null): void {
  if (!blob) return;
  picked.delete(uri);
  picked.set(uri, blob);
  while (picked.size > MAX_REMEMBERED) picked.delete(picked.keys().next().value as string);
}

/** The browser's form part: the picked file's bytes under its name and type. */
export function uploadFilePart(file: PickedFile): Blob {
  const blob = picked.get(file.uri) ?? new Blob([], { type: file.mimeType });
  return new File([blob], file.name, { type: file.mimeType });
}

/** Lets go of a picked file's bytes once its upload has ended. */
export function discardPickedFile(file: PickedFile): void {
  picked.delete(file.uri);
}
