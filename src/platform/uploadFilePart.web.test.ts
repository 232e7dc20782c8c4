/*
 * Checks the browser path from a remembered blob to a form part: bytes are stored under a uri,
 * then wrapped in a File with the picked name and type. The blobs sit in a map that outlives a
 * single test, so each test uses a uri of its own.
 */
import { releasePickedFile, rememberPickedBlob, uploadFilePart } from '@/platform/uploadFilePart';

describe('browser upload parts', () => {
  test('a picked file is uploaded with its own bytes under its name and type', async () => {
    rememberPickedBlob('blob:one', new Blob(['JPEG'], { type: 'image/jpeg' }));
    const part = uploadFilePart({ uri: 'blob:one', name: 'me.jpg', mimeType: 'image/jpeg' });
    expect(part).toBeInstanceOf(File);
    expect((part as File).name).toBe('me.jpg');
    expect(part.type).toBe('image/jpeg');
    // The text JPEG is four bytes long, so this size shows the stored blob was used; a uri nobody
    // remembered gives an empty file.
    expect(part.size).toBe(4);
  });

  test('the form holds the file part after the text fields', () => {
    rememberPickedBlob('blob:two', new Blob(['PDF!'], { type: 'application/pdf' }));
    const form = new FormData();
    form.append('type', 'BANK_PROOF');
    form.append(
      'file',
      uploadFilePart({ uri: 'blob:two', name: 'p.pdf', mimeType: 'application/pdf' }),
    );
    expect(Array.from(form.keys())).toEqual(['type', 'file']);
    expect((form.get('file') as File).name).toBe('p.pdf');
  });

  test('a released file is forgotten', () => {
    const file = { uri: 'blob:three', name: 'id.pdf', mimeType: 'application/pdf' };
    rememberPickedBlob(file.uri, new Blob(['PDF!'], { type: 'application/pdf' }));
    releasePickedFile(file);
    expect(uploadFilePart(file).size).toBe(0);
  });
});
