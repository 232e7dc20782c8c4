/*
 * Drives the upload hook inside a real query client while the API call, the toast and the file
 * picker helpers are mocks. Each test hands `upload` its own pick function and then checks
 * `running`, the mock calls and a spy on cache invalidation. Together they follow the ways an
 * upload can end: nothing picked, a send that resolves, and a send that rejects.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { therapistApi } from '@/api/therapistApi';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { releasePickedFile } from '@/services/filePickers';
import { toast } from '@/ui/toast';

import { useUploadRun } from './useUploadRun';

jest.mock('@/api/therapistApi', () => ({ therapistApi: { uploadDocument: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { error: jest.fn(), success: jest.fn() } }));
// `fileFormData` hands back only its fields, so the argument of `uploadDocument` can be compared
// with a plain `{ type: 'BANK_PROOF' }`.
jest.mock('@/services/filePickers', () => ({
  fileFormData: jest.fn((_file: unknown, fields: unknown) => fields),
  releasePickedFile: jest.fn(),
}));

const FILE = { uri: 'file:///cache/proof.pdf', name: 'proof.pdf', mimeType: 'application/pdf' };

/**
 * A new client for each call keeps the invalidation spy to the uploads of one test.
 */
function setup() {
  const client = new QueryClient();
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { invalidate, hook: renderHook(() => useUploadRun(), { wrapper }) };
}

// Clears recorded calls but keeps implementations, so the `fileFormData` mock still returns its
// fields in later tests.
beforeEach(() => jest.clearAllMocks());

describe('useUploadRun', () => {
  test('nothing picked: nothing is sent and the page stays idle', async () => {
    const { hook } = setup();
    await act(() => hook.result.current.upload('BANK_PROOF', async () => null));
    expect(therapistApi.uploadDocument).not.toHaveBeenCalled();
    expect(hook.result.current.running).toBeNull();
  });

  test('the slot is busy while its file is sent as that document type; the record is read again', async () => {
    // The promise executor runs at once, so `finish` already holds the real resolve when the hook
    // calls the mock. The send then stays open until the test ends it.
    let finish: (value: unknown) => void = () => undefined;
    jest
      .mocked(therapistApi.uploadDocument)
      .mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    const { hook, invalidate } = setup();
    let run: Promise<void> = Promise.resolve();
    // The run is stored and not awaited here, because it can't settle before `finish` is called.
    // The async act still lets the pick resolve and `running` update.
    await act(async () => {
      run = hook.result.current.upload('BANK_PROOF', async () => FILE);
    });
    expect(hook.result.current.running).toBe('BANK_PROOF');
    expect(therapistApi.uploadDocument).toHaveBeenCalledWith({ type: 'BANK_PROOF' });
    await act(async () => {
      finish({ data: {} });
      await run;
    });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: therapistKeys.me });
    expect(releasePickedFile).toHaveBeenCalledWith(FILE);
    expect(hook.result.current.running).toBeNull();
    expect(toast.error).not.toHaveBeenCalled();
  });

  test('a failed send shows its message, releases the picked copy and frees the slot', async () => {
    // Passed as the third argument, this replaces the default sender, which is why
    // `uploadDocument` must stay untouched.
    const send = jest.fn().mockRejectedValue(new Error('The video is too long'));
    const { hook, invalidate } = setup();
    await act(() => hook.result.current.upload('video', async () => FILE, send));
    expect(send).toHaveBeenCalledWith(FILE);
    expect(therapistApi.uploadDocument).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith('The video is too long');
    expect(releasePickedFile).toHaveBeenCalledWith(FILE);
    // The rejection leaves the try block before the invalidation, while the finally block still
    // releases the file.
    expect(invalidate).not.toHaveBeenCalled();
    expect(hook.result.current.running).toBeNull();
  });
});
