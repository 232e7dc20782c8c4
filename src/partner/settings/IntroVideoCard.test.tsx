/*
 * Tests the intro video card with a mocked file picker, a fake backend for the removal and fake
 * uploads. Most cases follow one path: render through the shared helper with a chosen answer for
 * each action, press a button, flush pending work, then check the requests, the toasts, the
 * invalidated query keys and whether the buttons are enabled. The answer 'never' keeps a request
 * open, which lets a test look at the busy state or show that an action isn't expected to finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PartnerProfile } from '@/api/types/partner';
import { IntroVideoCard } from '@/partner/settings/IntroVideoCard';
import { pickVideo } from '@/services/filePickers';
import { toast } from '@/ui/toast';
import { fakeBackend, fakeUploads, routeTable, type FakeAnswer } from '@test/fakeBackend';
import { renderWithClient } from '@test/renderRoot';

// The factory loads the mock with `requireActual` because Jest hoists `jest.mock` above the
// imports, so an imported binding can't be used inside it.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

jest.mock('@/ui/toast', () => ({
  toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));
// Only `pickVideo` is replaced. The other helpers stay real, so an upload still builds its form
// data from the picked file.
jest.mock('@/services/filePickers', () => ({
  ...jest.requireActual('@/services/filePickers'),
  pickVideo: jest.fn(),
}));

const VIDEO = { uri: 'blob:intro', name: 'intro.mp4', mimeType: 'video/mp4' };
const LIVE: PartnerProfile = {
  id: 't-1',
  rejectionReason: null,
  introVideo: { url: 'https://media.example/v.mp4', status: 'APPROVED', rejectionReason: null },
};
/**
 * The message is deliberately distinct text: the failure tests expect exactly "Upload broke" in
 * the toast, not the status or the code.
 */
const REFUSED = { status: 500, body: { error: { code: 'INTERNAL', message: 'Upload broke' } } };

/**
 * A function, not a stored element, so each call looks at the current tree. It throws if the
 * button reads "Add video".
 */
const replace = () => screen.getByRole('button', { name: 'Replace video' });
const remove = () => screen.getByRole('button', { name: 'Remove' });
/**
 * A zero timeout fires after the promise callbacks already queued, so a settled request has run
 * its follow-up code by then. Wrapping it in `act` applies the resulting state updates before the
 * assertions.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Puts the picker and both fakes in place before rendering. The spy is attached afterwards, so it
 * records only invalidations that follow a press, and it still calls the real method.
 */
async function renderCard(me: PartnerProfile, upload: FakeAnswer, removal: FakeAnswer) {
  jest.mocked(pickVideo).mockResolvedValue(VIDEO);
  const uploads = fakeUploads(() => upload);
  const backend = fakeBackend(
    routeTable({
      'DELETE /therapists/me/intro-video': removal,
      'GET /therapists/me/profile': { status: 200, body: { data: me } },
    }),
  );
  const client = await renderWithClient(<IntroVideoCard me={me} />);
  const stale = jest.spyOn(client, 'invalidateQueries');
  return { uploads, backend, stale };
}

// Clears recorded calls but keeps implementations; `renderCard` sets the picker's answer anew each
// time, so a changed answer doesn't carry over.
beforeEach(() => jest.clearAllMocks());

test('a live video: badge, description and both buttons', async () => {
  await renderCard(LIVE, 'never', 'never');
  expect(screen.getByText('Live')).toBeTruthy();
  expect(screen.getByText('Live on your profile.')).toBeTruthy();
  expect(replace()).toBeEnabled();
  expect(remove()).toBeEnabled();
});

// Here the video has a status but no URL. The badge follows the status, while the buttons behave
// as if there were no video.
test('a status without a video: the badge, "Add video" and no "Remove"', async () => {
  await renderCard({ ...LIVE, introVideo: { status: 'PENDING' } }, 'never', 'never');
  expect(screen.getByText('In review')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Add video' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
});

// Each action is started in turn and left open, to show that either one locks both buttons.
test.each([
  ['an upload', () => replace()],
  ['a removal', () => remove()],
])('while %s runs, both buttons are disabled', async (_name, button) => {
  await renderCard(LIVE, 'never', 'never');
  await act(async () => fireEvent.press(button()));
  await flush();
  expect(replace()).toBeDisabled();
  expect(remove()).toBeDisabled();
});

test('an upload sends the video as "file", says so and marks the profile stale', async () => {
  const { uploads, stale } = await renderCard(LIVE, { status: 200, body: { data: {} } }, 'never');
  await act(async () => fireEvent.press(replace()));
  await flush();
  expect(uploads.calls.map((c) => [c.method, c.path])).toEqual([
    ['POST', '/therapists/me/intro-video'],
  ]);
  // The form field has to be called "file"; the method and path alone would not catch a renamed
  // field.
  expect((uploads.calls[0]!.body as FormData).get('file')).toBeTruthy();
  expect(toast.success).toHaveBeenCalledWith('Uploaded — Movira will review it shortly');
  expect(stale).toHaveBeenCalledWith({ queryKey: ['therapist', 'me'] });
  expect(replace()).toBeEnabled();
});

test('a removal asks nothing, shows no toast and marks the profile stale', async () => {
  const { backend, stale } = await renderCard(LIVE, 'never', { status: 200, body: { data: {} } });
  await act(async () => fireEvent.press(remove()));
  await flush();
  // The exact list also shows that no profile request follows: invalidation refetches only queries
  // in use, and the card gets its profile as a prop.
  expect(backend.calls.map((c) => [c.method, c.path])).toEqual([
    ['DELETE', '/therapists/me/intro-video'],
  ]);
  expect(toast.success).not.toHaveBeenCalled();
  expect(stale).toHaveBeenCalledWith({ queryKey: ['therapist', 'me'] });
});

// `as const` keeps each row a fixed tuple with literal 'never' values, so `up` and `down` fit the
// helper's answer type.
test.each([
  ['upload', () => replace(), REFUSED, 'never'],
  ['removal', () => remove(), 'never', REFUSED],
] as const)(
  'a failed %s shows its message and frees the buttons',
  async (_name, button, up, down) => {
    const { stale } = await renderCard(LIVE, up, down);
    await act(async () => fireEvent.press(button()));
    await flush();
    expect(toast.error).toHaveBeenCalledWith('Upload broke');
    // A refused write changed nothing, so the cached profile must not be marked stale.
    expect(stale).not.toHaveBeenCalled();
    expect(replace()).toBeEnabled();
    expect(remove()).toBeEnabled();
  },
);

test('nothing picked: no request and the card never turns busy', async () => {
  const { uploads } = await renderCard(LIVE, 'never', 'never');
  // Must come after `renderCard`, which sets the picker to return a video and would overwrite
  // this.
  jest.mocked(pickVideo).mockResolvedValue(null);
  await act(async () => fireEvent.press(replace()));
  await flush();
  expect(uploads.calls).toEqual([]);
  expect(remove()).toBeEnabled();
});
