/*
 * Checks what the face photo screen shows for each kind of status reply and what it does after a
 * check. The status API and the check hook are mocked, so a test sets both the reply and the
 * check's outcome through `open`. The returned `run` and `invalidate` spies then show whether a
 * check was started and which cached reads were marked stale.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { faceApi } from '@/api/faceApi';
import type { FaceStatus } from '@/api/types/face';
import { useFaceCheck } from '@/partner/visits/useFaceCheck';
import { renderStack } from '@test/renderStack';
import { testQueryClient } from '@test/renderRoot';

import { FacePhotoScreen } from './FacePhotoScreen';

jest.mock('@/api/faceApi', () => ({ faceApi: { status: jest.fn() } }));
jest.mock('@/partner/visits/useFaceCheck', () => ({ useFaceCheck: jest.fn() }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const status = jest.mocked(faceApi.status);
/**
 * 05:00 UTC is already 10 January in every zone from UTC−5 eastwards, so the expected date holds
 * on machines across that range.
 */
const CURRENT = {
  url: 'https://img/current.jpg',
  approvedAt: '2026-01-10T05:00:00.000Z',
  renewBy: '2027-01-10',
};

/**
 * The default is the untroubled case: a photo in use, nothing pending, rejected or due. `fields`
 * is spread last, so a test names only what differs, and `current: null` does remove the photo.
 */
const face = (fields: Partial<FaceStatus> = {}): FaceStatus => ({
  required: true,
  available: true,
  canAcceptVisits: true,
  renewalOverdue: false,
  renewalDueSoon: false,
  current: CURRENT,
  pending: null,
  rejected: null,
  ...fields,
});

/**
 * `result` is what the check resolves to; the default null means it was closed without finishing.
 */
async function open(fields: Partial<FaceStatus> = {}, result: unknown = null) {
  status.mockResolvedValue({ data: face(fields) } as never);
  const run = jest.fn().mockResolvedValue(result);
  jest.mocked(useFaceCheck).mockReturnValue({ run, running: false });
  const client = testQueryClient();
  // The spy is set before rendering and still calls the real method, so marked reads do reload.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  await renderStack({ FacePhoto: FacePhotoScreen }, [['FacePhoto']], client);
  await act(async () => undefined);
  return { run, invalidate };
}

// The face outline's scan and breath loop for ever; on the test's own clock they
// stand still unless a test moves it, so no frame of theirs competes with the test.
beforeEach(() => {
  // Clears recorded calls between tests; replies set earlier remain until `open` or the test sets
  // new ones.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
// Gives real timers back after each test, so the stopped clock doesn't outlive it.
afterEach(() => jest.useRealTimers());

test('the photo in use with its dates, and the overdue banner over the due-soon one', async () => {
  await open({ renewalOverdue: true, renewalDueSoon: true });
  expect(screen.getByText('Your face photo is due')).toBeTruthy();
  // `^` matters here: the card's own text also holds "Renew by", but after "Approved …", so only a
  // due-soon banner could match.
  expect(screen.queryByText(/^Renew by/)).toBeNull();
  expect(screen.getByLabelText('In use: your face photo')).toBeTruthy();
  expect(screen.getByText('Approved 10 Jan 2026\nRenew by 10 Jan 2027')).toBeTruthy();
  expect(screen.getByText('Take a new one')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Update my face photo' })).toBeTruthy();
});

// `renewalOverdue` stays false, and a photo waiting for approval is enough for "Take a new one"
// instead of the first-photo title, even with none in use.
test('a required photo with only a pending one: no banner, its sent date, "Take a new one"', async () => {
  await open({ current: null, pending: { url: 'u', sentAt: '2026-12-20T05:00:00.000Z' } });
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByText('Sent 20 Dec 2026')).toBeTruthy();
  expect(screen.getByText('Take a new one')).toBeTruthy();
});

test('a pending photo beside the current one says the current stays in use', async () => {
  // The reply holds a pending photo and a rejection together, so the screen has to choose which
  // one to tell.
  await open({
    pending: { url: 'u', sentAt: '2026-12-20T05:00:00.000Z' },
    rejected: { reason: 'Blurry' },
  });
  expect(
    screen.getByText('Your current photo stays in use until this one is approved.'),
  ).toBeTruthy();
  // A photo waiting for approval hides the last rejection.
  expect(screen.queryByText(/wasn’t approved/)).toBeNull();
});

test('a check taken here replaces the rejection note and reloads the face reads and the profile', async () => {
  const { run, invalidate } = await open(
    { current: null, rejected: { reason: 'Blurry' } },
    { id: 'fc-1', passed: true, outcome: 'PASSED', message: 'Photo sent' },
  );
  // With neither a current nor a pending photo the screen asks for a first one, and the button
  // says "Take" instead of "Update".
  expect(screen.getByText('Take your face photo')).toBeTruthy();
  expect(
    screen.getByText('Your last face photo wasn’t approved: Blurry Please take a new one.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Take my face photo' }));
  await act(async () => undefined);
  expect(run).toHaveBeenCalledWith('ENROL');
  expect(screen.getByText('Photo sent')).toBeTruthy();
  // The mocked status goes on reporting the rejection after the reload, so it is the check's
  // result that hides the note.
  expect(screen.queryByText(/wasn’t approved/)).toBeNull();
  // Comparing the whole list fixes the number and order of invalidations; a further one added to
  // the screen fails here.
  expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
    ['face'],
    ['therapist', 'me'],
  ]);
});

test('closing the check unfinished leaves the screen and reloads nothing', async () => {
  // No result is passed, so `run` resolves to null. The empty `rejected` object also covers a
  // rejection without a reason, where the note ends after "approved".
  const { invalidate } = await open({ rejected: {} });
  fireEvent.press(screen.getByRole('button', { name: 'Update my face photo' }));
  await act(async () => undefined);
  expect(invalidate).not.toHaveBeenCalled();
  expect(
    screen.getByText('Your last face photo wasn’t approved. Please take a new one.'),
  ).toBeTruthy();
});

test('with photos not available now the card says so and offers no button', async () => {
  await open({ available: false, renewalOverdue: true });
  expect(
    screen.getByText('Face photos can’t be taken right now. Please try again later.'),
  ).toBeTruthy();
  // The pattern fits both button names, "Take my face photo" and "Update my face photo", so
  // neither may appear, even with the renewal overdue.
  expect(screen.queryByRole('button', { name: /face photo$/ })).toBeNull();
});

test('a failed status read shows the error block; "Try again" reads it again', async () => {
  // The single rejection is used up by the first read, and the retry then gets the good reply.
  status.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ data: face() } as never);
  jest.mocked(useFaceCheck).mockReturnValue({ run: jest.fn(), running: false });
  await renderStack({ FacePhoto: FacePhotoScreen }, [['FacePhoto']]);
  await act(async () => undefined);
  expect(screen.getByText('Couldn’t load your face photo')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(async () => undefined);
  expect(screen.getByRole('button', { name: 'Update my face photo' })).toBeTruthy();
});
