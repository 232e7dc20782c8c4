/*
 * Renders the bank details page against a fake backend and checks both what it shows and what it
 * sends. The shared setup puts a masked profile in the query cache and delays the server's full
 * record, so a test can look at the page before and after the fresh read. Most tests vary only the
 * read or the save reply; the UPI test keeps a small stored profile of its own. Saves are judged
 * by the recorded PATCH bodies, and the toast and document picker are mocks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PartnerProfile } from '@/api/types/partner';
import { BankPage } from '@/partner/onboarding/BankPage';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { pickDocument } from '@/services/filePickers';
import { toast } from '@/ui/toast';
import {
  fakeBackend,
  fakeUploads,
  routeTable,
  type FakeAnswer,
  type FakeCall,
} from '@test/fakeBackend';
import { renderWithClient, testQueryClient } from '@test/renderRoot';

// Jest hoists this above the imports, so the page gets the same mock functions that the tests
// inspect.
jest.mock('@/ui/toast', () => ({
  toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));
// Only the document picker is replaced; the module's other exports stay real.
jest.mock('@/services/filePickers', () => ({
  ...jest.requireActual('@/services/filePickers'),
  pickDocument: jest.fn(),
}));

/**
 * The server's record, with full numbers. Only a body built from this one, not from the masked
 * copy below, can carry all twelve account digits.
 */
const SAVED: PartnerProfile = {
  id: 't-1',
  rejectionReason: null,
  bankName: 'HDFC Bank',
  bankAccountHolderName: 'Asha Rao',
  bankAccountNumber: '123456789012',
  bankIfsc: 'HDFC0001234',
  panNumber: 'ABCDE1234F',
  panVerificationStatus: 'VERIFIED',
  bankVerificationStatus: 'VERIFIED',
  bankProofRequired: false,
  documents: [],
};
// What the device's copy of the profile holds after a restart.
const RESTORED = { ...SAVED, bankAccountNumber: '••••••••9012', panNumber: '••••••234F' };

/**
 * The delay leaves a window in which the cache holds nothing but the restored copy.
 */
const SLOW_READ = { status: 200, body: { data: SAVED }, delayMs: 80 };

/**
 * patchReply is laid over SAVED for the save's reply only, while read answers each profile read.
 * The function returns once the page is rendered, not once the read has arrived, so callers wait
 * for the form themselves.
 */
async function renderPage(
  patchReply: Partial<PartnerProfile> = {},
  read: (call: FakeCall) => FakeAnswer = () => SLOW_READ,
) {
  const backend = fakeBackend(
    routeTable({
      'GET /therapists/me/profile': read,
      'PATCH /therapists/me/profile': { status: 200, body: { data: { ...SAVED, ...patchReply } } },
    }),
  );
  const client = testQueryClient();
  // The entry has the shape of a whole reply, with the profile under data, as the cache holds it.
  client.setQueryData(therapistKeys.me, { data: RESTORED });
  const onSaved = jest.fn();
  await renderWithClient(
    <BankPage progress={{ step: 9, total: 12 }} onSaveAndExit={jest.fn()} onSaved={onSaved} />,
    client,
  );
  return { backend, onSaved };
}

/**
 * Bodies come in sending order; an empty array shows that no save left the page.
 */
const patches = (backend: ReturnType<typeof fakeBackend>) =>
  backend.calls.filter((c) => c.method === 'PATCH').map((c) => c.body);

test('the saved numbers fill hidden from the fresh record, never from the restored copy, and save as saved', async () => {
  const { backend, onSaved } = await renderPage();
  // Before the read arrives there is no form holding the masked copy.
  expect(screen.queryByLabelText('Account number')).toBeNull();
  // Searches the values of inputs, so a masked number placed in any field would be found.
  expect(screen.queryByDisplayValue(/•/)).toBeNull();

  await waitFor(() => expect(screen.getByLabelText('Account number')).toBeTruthy());
  // The saved numbers aren't put into the inputs; only their last four characters appear, as text
  // beside them.
  for (const label of ['Account number', 'Re-enter account number', 'PAN']) {
    expect(screen.getByLabelText(label).props.value).toBe('');
  }
  // One tail belongs to the account number and one to its confirmation: 123456789012 gives 9012.
  // The PAN ABCDE1234F gives 234F.
  expect(screen.getAllByText('•••• 9012')).toHaveLength(2);
  expect(screen.getByText('•••• 234F')).toBeTruthy();
  expect(screen.queryByDisplayValue(/•/)).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save & continue' })));
  await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
  // The untouched account number goes out in full although its input is empty. The body carries no
  // PAN, and an added one would fail this comparison.
  expect(patches(backend)).toEqual([
    {
      bankName: 'HDFC Bank',
      bankAccountHolderName: 'Asha Rao',
      bankAccountNumber: '123456789012',
      bankIfsc: 'HDFC0001234',
    },
  ]);
});

test('a failed fresh read over the restored copy shows the error block and sends nothing until a read succeeds', async () => {
  let reads = 0;
  // Only the first read fails. The test needs a client that doesn't retry by itself, since a
  // second read would already succeed and the error block would not show.
  const { backend } = await renderPage({}, () =>
    ++reads === 1
      ? { status: 500, body: { error: { code: 'SERVER', message: 'Down' } } }
      : SLOW_READ,
  );
  expect(await screen.findByText('Couldn’t load your bank details')).toBeTruthy();
  expect(screen.queryByLabelText('Account number')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Save & continue' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Save & exit' })).toBeNull();
  // The cached copy also ends in 9012, so this shows that the page doesn't fall back to it after
  // the failure.
  expect(screen.queryByText('•••• 9012')).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('Try again')));
  await waitFor(() => expect(screen.getByLabelText('Account number')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save & continue' })));
  await waitFor(() => expect(patches(backend)).toHaveLength(1));
  // The full digits prove that the body was built from the second read, not from the masked copy.
  expect(patches(backend)[0]).toMatchObject({ bankAccountNumber: '123456789012' });
});

test('a new account number is typed in the open and must be confirmed again', async () => {
  const { backend } = await renderPage();
  await waitFor(() => expect(screen.getByLabelText('Account number')).toBeTruthy());
  // The spaces are typed on purpose: the field must drop them and keep the ten digits.
  await act(async () =>
    fireEvent.changeText(screen.getByLabelText('Account number'), '9876 5432 10'),
  );
  expect(screen.getByLabelText('Account number').props.value).toBe('9876543210');
  // The confirmation asks for the new number: empty, its placeholder, no saved tail, no mismatch yet.
  const confirm = screen.getByLabelText('Re-enter account number');
  expect(confirm.props.value).toBe('');
  expect(confirm.props.placeholder).toBe('Type it again to confirm');
  expect(screen.queryByText('•••• 9012')).toBeNull();
  expect(screen.queryByText('The account numbers don’t match.')).toBeNull();

  // Differs from the new number in the last digit only, 1 instead of 0.
  await act(async () => fireEvent.changeText(confirm, '9876543211'));
  expect(screen.getByText('The account numbers don’t match.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save & continue' })));
  // The press above must send nothing while the two numbers differ.
  expect(patches(backend)).toEqual([]);
  await act(async () => fireEvent.changeText(confirm, '9876543210'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save & continue' })));
  await waitFor(() => expect(patches(backend)).toHaveLength(1));
  expect(patches(backend)[0]).toMatchObject({ bankAccountNumber: '9876543210' });
});

test('an emptied UPI ID is sent as null, and the saved profile then holds none', async () => {
  // Changes with each save, so later reads and the reply reflect what the page really sent.
  let stored: PartnerProfile = { ...SAVED, upiId: 'asha@okhdfc' };
  const backend = fakeBackend(
    routeTable({
      'GET /therapists/me/profile': () => ({ status: 200, body: { data: stored } }),
      'PATCH /therapists/me/profile': (call) => {
        // Merging means a key left out of the body keeps its old value, so only an explicit null
        // can clear the UPI ID.
        stored = { ...stored, ...(call.body as object) };
        return { status: 200, body: { data: stored } };
      },
    }),
  );
  const onSaved = jest.fn();
  // No client is passed in, so this page starts without a restored copy; the returned client gives
  // access to the cache afterwards.
  const client = await renderWithClient(
    <BankPage progress={{ step: 9, total: 12 }} onSaveAndExit={jest.fn()} onSaved={onSaved} />,
  );
  const upi = await screen.findByLabelText('UPI ID (optional)');
  expect(upi.props.value).toBe('asha@okhdfc');
  // Two spaces rather than an empty text: blank input has to count as emptied too.
  await act(async () => fireEvent.changeText(upi, '  '));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save & continue' })));
  await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
  expect(patches(backend)).toEqual([expect.objectContaining({ upiId: null })]);
  const cached = client.getQueryData<{ data: PartnerProfile }>(therapistKeys.me)!.data;
  expect(cached.upiId).toBeNull();
});

test('a PAN the server rejects keeps the partner on the page with its reason', async () => {
  // The save itself still answers 200. The rejection is found only in the returned profile, so the
  // page has to look at the PAN status before moving on.
  const { onSaved } = await renderPage({
    panVerificationStatus: 'REJECTED',
    panRejectionReason: 'This PAN belongs to someone else.',
  });
  await waitFor(() => expect(screen.getByLabelText('PAN')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save & continue' })));
  // Waiting for the toast first makes the next check meaningful: before the reply arrives, onSaved
  // would be uncalled in any case.
  await waitFor(() =>
    expect(toast.error).toHaveBeenCalledWith('This PAN belongs to someone else.'),
  );
  expect(onSaved).not.toHaveBeenCalled();
});

test('the picked bank proof is deleted once its upload has ended', async () => {
  // The mocked file system exposes its files as a map, which makes a deletion visible to the test.
  const files = jest.requireMock('expo-file-system').__files as Map<string, string>;
  const picked = { uri: 'file:///cache/cheque.jpg', name: 'cheque.jpg', mimeType: 'image/jpeg' };
  // The file has to exist beforehand, or the later check for its absence would pass without any
  // deletion.
  files.set(picked.uri, 'JPEG');
  jest.mocked(pickDocument).mockResolvedValue(picked);
  const uploads = fakeUploads(() => ({ status: 201, body: { data: {} } }));
  await renderPage();
  await waitFor(() => expect(screen.getByText('Upload file')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByText('Upload file')));
  await waitFor(() => expect(files.has(picked.uri)).toBe(false));
  // The upload must also be labelled as the bank proof in its form data.
  expect((uploads.calls[0]!.body as FormData).get('type')).toBe('BANK_PROOF');
});
