/*
 * Drives the pickers and the upload body builder with Expo's picker modules and the toast replaced
 * by mocks. A test sets what the mocked picker answers, calls the service, then checks the
 * returned file together with the toast. Both matter: a refusal for size, length or type gives
 * null with a message, while a cancelled picker or a denied camera gives null in silence.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { uploadFilePart } from '@/platform/uploadFilePart';
import { fileFormData, pickDocument, pickImage, pickVideo } from '@/services/filePickers';
import { toast } from '@/ui/toast';

jest.mock('@/ui/toast', () => ({
  toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));
// The service loads this module through a dynamic `import()` on first use, and the mock answers
// that as well.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const cameraPermission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const documents = DocumentPicker.getDocumentAsync as jest.Mock;
const toastError = toast.error as jest.Mock;
/**
 * Only the uri is preset, so a field left out of `asset` reaches the service as undefined and
 * exercises its default.
 */
const chosen = (asset: object) => ({ canceled: false, assets: [{ uri: 'file:///x', ...asset }] });
const MB = 1024 * 1024;

beforeEach(() => {
  // Clears recorded calls but not the answers set with `mockResolvedValue`, so each test sets the
  // picker result it needs.
  jest.clearAllMocks();
});

describe('pickImage', () => {
  test('a six-million-byte photo is refused with the size message', async () => {
    // 6,000,000 / 1,048,576 is 5.72, shown as 5.7; the limit of 5 MB is 5,242,880 bytes.
    library.mockResolvedValue(chosen({ fileSize: 6_000_000 }));
    expect(await pickImage()).toBeNull();
    expect(toastError).toHaveBeenCalledWith('That photo is 5.7 MB. Please choose one under 5 MB.');
  });

  test('a photo without name or type gets the defaults; unknown and zero sizes pass', async () => {
    // The default name contains the current time, so the clock is fixed to make it comparable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    for (const fileSize of [undefined, 0]) {
      library.mockResolvedValue(chosen({ fileSize }));
      expect(await pickImage()).toEqual({
        uri: 'file:///x',
        name: 'photo-1700000000000.jpg',
        mimeType: 'image/jpeg',
      });
    }
    expect(library).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.8,
      allowsEditing: true,
      aspect: [1, 1],
    });
    expect(toastError).not.toHaveBeenCalled();
  });

  test('the camera needs its permission; a refusal gives nothing silently', async () => {
    cameraPermission.mockResolvedValue({ granted: false });
    expect(await pickImage({ camera: true, crop: false })).toBeNull();
    // Permission is asked before the launch, so a refusal must return without opening the camera.
    expect(camera).not.toHaveBeenCalled();
    cameraPermission.mockResolvedValue({ granted: true });
    camera.mockResolvedValue(chosen({ fileName: 'a.png', mimeType: 'image/png' }));
    expect(await pickImage({ camera: true, aspect: [4, 3] })).toMatchObject({ name: 'a.png' });
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ aspect: [4, 3] }));
    expect(toastError).not.toHaveBeenCalled();
  });

  test('a cancelled picker gives nothing', async () => {
    library.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickImage({ crop: false })).toBeNull();
    expect(toastError).not.toHaveBeenCalled();
  });
});

describe('pickVideo', () => {
  // Lengths are cut to whole seconds and compared with 60 s plus 1 s of grace: 61,999 ms counts as
  // 61,000 and passes, 62,000 does not. The last row breaks both limits and gets the length
  // message, because length is checked before size.
  test.each([
    [61_500, 10 * MB, null],
    [61_999, 10 * MB, null],
    [62_000, 10 * MB, 'Please keep it under 60 seconds.'],
    [30_000, 101 * MB, 'That video is 101.0 MB. Please choose one under 100 MB.'],
    [62_000, 101 * MB, 'Please keep it under 60 seconds.'],
  ])('a %d ms video of %d bytes', async (duration, fileSize, message) => {
    library.mockResolvedValue(chosen({ duration, fileSize }));
    const picked = await pickVideo(60);
    if (message) {
      expect(picked).toBeNull();
      expect(toastError).toHaveBeenCalledWith(message);
    } else {
      expect(picked).toMatchObject({ mimeType: 'video/mp4' });
      expect(picked?.name).toMatch(/^intro-\d+\.mp4$/);
      expect(toastError).not.toHaveBeenCalled();
    }
  });
});

describe('pickDocument', () => {
  // Size is checked before type, so an 11 MB text file gets the size message and a 1 MB one the
  // type message. A missing type passes, under the 10 MB limit for non-images.
  test.each([
    ['image/jpeg', 6 * MB, 'That image is 6.0 MB. Please choose one under 5 MB.'],
    ['application/pdf', 8 * MB, null],
    ['application/pdf', 11 * MB, 'That file is 11.0 MB. Please choose one under 10 MB.'],
    ['text/plain', 11 * MB, 'That file is 11.0 MB. Please choose one under 10 MB.'],
    ['text/plain', 1 * MB, 'Please upload a PDF or a photo (JPG or PNG).'],
    [undefined, 1 * MB, null],
  ])('%s of %d bytes', async (mimeType, size, message) => {
    documents.mockResolvedValue(chosen({ name: 'doc', mimeType, size }));
    const picked = await pickDocument();
    if (message) {
      expect(picked).toBeNull();
      expect(toastError).toHaveBeenCalledTimes(1);
      expect(toastError).toHaveBeenCalledWith(message);
    } else {
      expect(picked).toEqual({
        uri: 'file:///x',
        name: 'doc',
        mimeType: mimeType ?? 'application/octet-stream',
      });
    }
  });
});

describe('fileFormData', () => {
  const file = { uri: 'file:///p.jpg', name: 'p.jpg', mimeType: 'image/jpeg' };
  const names = (form: FormData) => Array.from((form as unknown as Map<string, unknown>).keys());

  test('the fields come first, then the file part with its uri, name and type', () => {
    expect(names(fileFormData(file))).toEqual(['file']);
    // The file is appended after the fields, which keep the order of the object's keys.
    expect(names(fileFormData(file, { type: 'BANK_PROOF', side: 'front' }))).toEqual([
      'type',
      'side',
      'file',
    ]);
    expect(uploadFilePart(file)).toEqual({ uri: file.uri, name: 'p.jpg', type: 'image/jpeg' });
  });
});
