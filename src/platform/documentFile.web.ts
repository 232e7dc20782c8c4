import type { documentFile as NativeDocumentFile } from './documentFile';

// Browsers have no document directory: the file lives in localStorage under its name.
const PREFIX = 'file:';

export const documentFile: typeof NativeDocumentFile = (name) => ({
  async read() {
    return localStorage.getItem(PREFIX + name);
  },
  async write(text) {
    localStorage.setItem(PREFIX + name, text);
  },
  async remove() {
    localStorage.removeItem(PREFIX + name);
  },
});
