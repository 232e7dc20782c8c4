/*
 * Presses the real upload box with a fake picker, an in-memory file store and a fake upload
 * backend, then checks the request and what is left on the device. The same steps run for an
 * accepted and a refused upload, since the local copy has to go in both cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PartnerProfile } from '@/api/types/partner';
import { QualificationsPage } from '@/partner/onboarding/QualificationsPage';
import { pickDocument } from '@/services/filePickers';
import { toast } from '@/ui/toast';
import { fakeUploads } from '@test/fakeBackend';
import { renderWithClient } from '@test/renderRoot';

jest.mock('@/ui/toast', () => ({
  toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));
// Only the picker itself is replaced; the module's other exports stay real.
jest.mock('@/services/filePickers', () => ({
  ...jest.requireActual('@/services/filePickers'),
  pickDocument: jest.fn(),
}));

const files = jest.requireMock('expo-file-system').__files as Map<string, string>;
const PICKED = {
  uri: 'file:///cache/DocumentPicker/bpt.pdf',
  name: 'bpt.pdf',
  mimeType: 'application/pdf',
};
const ME: PartnerProfile = { id: 't-1', rejectionReason: null, documents: [] };

test.each([
  ['succeeds', 201],
  ['fails', 500],
])('the picked certificate is deleted once its upload %s', async (_name, status) => {
  files.set(PICKED.uri, '%PDF');
  jest.mocked(pickDocument).mockResolvedValue(PICKED);
  const uploads = fakeUploads(() => ({ status, body: { data: {} } }));
  await renderWithClient(
    <QualificationsPage
      me={ME}
      progress={{ step: 3, total: 12 }}
      onSaveAndExit={jest.fn()}
      onSaved={jest.fn()}
    />,
  );
  await act(async () => fireEvent.press(screen.getByText('Upload certificate')));
  // A zero-delay timer lets promise callbacks already queued by the press run before the checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  expect(uploads.calls.map((c) => [c.method, c.path])).toEqual([
    ['POST', '/therapists/me/documents'],
  ]);
  const form = uploads.calls[0]!.body as FormData;
  expect(form.get('type')).toBe('QUALIFICATION_CERTIFICATE');
  expect(files.has(PICKED.uri)).toBe(false);
  // Status 201 expects no error toast, 500 exactly one.
  expect(jest.mocked(toast.error).mock.calls.length).toBe(status >= 400 ? 1 : 0);
});
