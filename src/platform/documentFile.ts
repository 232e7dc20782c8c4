/*
 * Reads, writes and removes one text file, making a new handle on each call. A missing file reads
 * as null, is created on write, and is left alone on removal.
 */
import { File, Paths } from 'expo-file-system';

// One named file in the app's private document directory.
export function documentFile(name: string) {
  const file = () => new File(Paths.document, name);
  return {
    async read(): Promise<string | null> {
      const f = file();
      if (!f.exists) return null;
      return await f.text();
    },
    async write(text: string): Promise<void> {
      const f = file();
      if (!f.exists) f.create();
      f.write(text);
    },
    async remove(): Promise<void> {
      const f = file();
      if (f.exists) f.delete();
    },
  };
}
