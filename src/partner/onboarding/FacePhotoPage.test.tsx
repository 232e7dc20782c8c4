/*
 * Covers the note shown above the face photo button and what the page does with each outcome of a
 * check. The note is tested directly through facePhotoNote; the page tests replace useFaceCheck
 * with a mock, so no camera is involved and the result of `run` is set by the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PartnerProfile } from '@/api/types/partner';
import { facePhotoNote } from '@/partner/onboarding/facePhoto';
import { FacePhotoPage } from '@/partner/onboarding/FacePhotoPage';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { useFaceCheck } from '@/partner/visits/useFaceCheck';
import { renderWithClient, testQueryClient } from '@test/renderRoot';

jest.mock('@/partner/visits/useFaceCheck', () => ({ useFaceCheck: jest.fn() }));

/**
 * Only `facePhoto` varies between the cases; null means that no photo has been sent.
 */
const me = (facePhoto: PartnerProfile['facePhoto']): PartnerProfile => ({
  id: 't-1',
  rejectionReason: null,
  facePhotoNeeded: true,
  facePhoto,
});
const FAILED = { passed: false, message: 'We couldn’t see your face clearly.' };

// The columns are the case name, the stored photo, the result of the last check in this session,
// and the expected note, where null means none.
test.each<
  [string, PartnerProfile['facePhoto'], { passed: boolean; message?: string } | null, string | null]
>([
  [
    'a rejected photo with its reason',
    { status: 'REJECTED', rejectionReason: 'Too dark' },
    null,
    'Your last face photo wasn’t approved: Too dark Please take a new one.',
  ],
  [
    'a rejected photo without one',
    { status: 'REJECTED' },
    null,
    'Your last face photo wasn’t approved. Please take a new one.',
  ],
  ['a failed check replaces the rejection', { status: 'REJECTED' }, FAILED, FAILED.message],
  ['a passed check shows none', { status: 'REJECTED' }, { passed: true }, null],
  ['no photo and no check', null, null, null],
])('the note: %s', (_name, photo, last, note) => {
  expect(facePhotoNote(me(photo), last)).toBe(note);
});

// The columns are the outcome, what `run` resolves to, the button expected afterwards, and how
// often the record is invalidated.
test.each([
  ['closed unfinished: nothing changes', null, 'Take my face photo', 0],
  ['failed: its note and "Try again"', FAILED, 'Try again', 0],
  ['passed: the record is read again', { passed: true, message: 'Done' }, 'Take my face photo', 1],
])('a check %s', async (_name, result, button, invalidations) => {
  const run = jest.fn().mockResolvedValue(result);
  jest.mocked(useFaceCheck).mockReturnValue({ run, running: false });
  const client = testQueryClient();
  // Spied on rather than mocked, so the client still does its work while the calls are counted.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  await renderWithClient(
    <FacePhotoPage
      me={me(null)}
      progress={{ step: 11, total: 12 }}
      onSaveAndExit={jest.fn()}
      onSaved={jest.fn()}
    />,
    client,
  );
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Take my face photo' })),
  );
  expect(run).toHaveBeenCalledWith('ENROL');
  // After a pass the button keeps its first label, because `me` is a fixed prop here and still has
  // no photo.
  expect(screen.getByRole('button', { name: button })).toBeTruthy();
  // Keys are compared by identity, so the page must pass therapistKeys.me itself; an equal copy
  // would not be counted.
  expect(invalidate.mock.calls.filter(([f]) => f?.queryKey === therapistKeys.me)).toHaveLength(
    invalidations,
  );
  expect(screen.queryByText(FAILED.message) !== null).toBe(result === FAILED);
});

test('a photo in review shows the taken card and lets the partner continue', async () => {
  jest.mocked(useFaceCheck).mockReturnValue({ run: jest.fn(), running: false });
  const onSaved = jest.fn();
  await renderWithClient(
    <FacePhotoPage
      me={me({ status: 'PENDING' })}
      progress={{ step: 11, total: 12 }}
      onSaveAndExit={jest.fn()}
      onSaved={onSaved}
    />,
  );
  expect(screen.getByText('Face photo sent')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
  expect(onSaved).toHaveBeenCalledTimes(1);
});
