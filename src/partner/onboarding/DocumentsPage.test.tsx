/*
 * Checks that a picked file is released after its upload, whether the upload succeeds or fails.
 * The API, toasts and pickers are mocked, so a press on the page runs the upload flow without
 * network or device.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { therapistApi } from '@/api/therapistApi';
import type { PartnerProfile } from '@/api/types/partner';
import { DocumentsPage } from '@/partner/onboarding/DocumentsPage';
import { pickDocument, releasePickedFile } from '@/services/filePickers';
import { toast } from '@/ui/toast';

// Jest hoists these mocks above the imports, so the page receives them when it loads.
jest.mock('@/api/therapistApi', () => ({ therapistApi: { uploadDocument: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { error: jest.fn(), success: jest.fn() } }));
jest.mock('@/services/filePickers', () => ({
  pickDocument: jest.fn(),
  pickImage: jest.fn(),
  fileFormData: jest.fn(() => ({})),
  releasePickedFile: jest.fn(),
}));

const FILE = { uri: 'file:///cache/aadhaar.pdf', name: 'aadhaar.pdf', mimeType: 'application/pdf' };

// Clears recorded calls between cases but keeps implementations, so `fileFormData` still returns
// its object.
beforeEach(() => jest.clearAllMocks());

describe('DocumentsPage uploads', () => {
  // Replies are functions, so the rejected promise isn't created until the upload asks for it.
  test.each([
    ['succeeds', () => Promise.resolve({ data: {} })],
    ['fails', () => Promise.reject(new Error('Upload failed'))],
  ])('the picked copy is released once the upload %s', async (_name, reply) => {
    jest.mocked(pickDocument).mockResolvedValue(FILE);
    jest.mocked(therapistApi.uploadDocument).mockImplementation(reply as never);
    render(
      <QueryClientProvider client={new QueryClient()}>
        <DocumentsPage
          me={{ id: 't', rejectionReason: null, documents: [] } as PartnerProfile}
          progress={{ step: 8, total: 12 }}
          onSaveAndExit={jest.fn()}
          onSaved={jest.fn()}
        />
      </QueryClientProvider>,
    );
    // The async act lets the pick, the upload and their follow-up promises settle before the
    // checks.
    await act(async () => fireEvent.press(screen.getByLabelText('Upload Government ID')));
    expect(releasePickedFile).toHaveBeenCalledWith(FILE);
    // A failure must show exactly one error toast, a success none.
    expect(jest.mocked(toast.error).mock.calls.length).toBe(_name === 'fails' ? 1 : 0);
  });
});
