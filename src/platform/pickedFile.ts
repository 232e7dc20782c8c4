/** A file chosen by one of the pickers, ready for `fileFormData`. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType: string;
}
