/*
 * Runs the profile editor against a fake backend and compares what a partner sees with what is
 * sent. Each test mounts the editor through `renderEditor`, which fixes the answer to the profile
 * PATCH, then acts by accessible name and reads the recorded bodies, the query cache or the
 * screen. The photo tests add `fakeUploads` for the separate upload route and a stubbed picker.
 * `flush` follows actions whose result arrives through promises, and the toast is a mock so that
 * error messages can be asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PartnerProfile } from '@/api/types/partner';
import { ProfileSection } from '@/partner/settings/ProfileSection';
import { SelectField } from '@/partner/settings/SelectField';
import { pickImage } from '@/services/filePickers';
import { toast } from '@/ui/toast';
import { fakeBackend, fakeUploads, routeTable, type FakeAnswer } from '@test/fakeBackend';
import { renderWithClient, withClient } from '@test/renderRoot';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

jest.mock('@/ui/toast', () => ({
  toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
  // The sheet's modal mounts a toast host of its own.
  registerToastHost: () => () => undefined,
}));
// Only the picker is replaced; building the form data and releasing the file still run the real
// code.
jest.mock('@/services/filePickers', () => ({
  ...jest.requireActual('@/services/filePickers'),
  pickImage: jest.fn(),
}));

const ABOUT = 'Home visits for knee and back pain, mostly older people after surgery.';
/**
 * A complete record, so the save button starts enabled and a test takes away only what it studies.
 * Its 42 years match no option and its first qualification is no preset, which covers stored
 * values the editor has to carry through unchanged.
 */
const ME: PartnerProfile = {
  id: 't-1',
  rejectionReason: null,
  firstName: 'Meera',
  lastName: 'Iyer',
  dob: '1988-03-14T00:00:00.000Z',
  gender: 'FEMALE',
  about: ABOUT,
  yearsOfExperience: 42,
  qualifications: ['BPT — Bachelor of Physiotherapy', 'MPT'],
  languages: ['en', 'Odia'],
  registrationCouncil: 'Karnataka Council',
  registrationNumber: 'KA-123',
  registrationVerifiedAt: '2025-06-01T09:00:00.000Z',
  profilePhotoUrl: null,
};
const CHECKED = 'Checked by Movira — patients see it on your profile.';

const save = () => screen.getByRole('button', { name: 'Save changes' });
/**
 * A zero timeout resolves after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * `patch` answers only the profile PATCH, not photo uploads; `me` stands in for the stored record
 * when a test needs a different one.
 */
async function renderEditor(patch: FakeAnswer, me: PartnerProfile = ME) {
  const backend = fakeBackend(routeTable({ 'PATCH /therapists/me/profile': patch }));
  const onSaved = jest.fn();
  const client = await renderWithClient(<ProfileSection me={me} onSaved={onSaved} />);
  return { backend, onSaved, client };
}

/**
 * Bodies in call order, so the length counts the saves and index 0 is the first one.
 */
const patches = (backend: ReturnType<typeof fakeBackend>) =>
  backend.calls.filter((c) => c.method === 'PATCH').map((c) => c.body);

// Drops recorded calls, so a toast from an earlier test cannot satisfy an assertion in a later
// one.
beforeEach(() => jest.clearAllMocks());

test('a save sends the whole form with the edits, then hands over to the host', async () => {
  // The answer's `about` differs from the text typed below, so the cache check at the end can pass
  // only with the server's reply.
  const { backend, onSaved, client } = await renderEditor({
    status: 200,
    body: { data: { ...ME, about: 'saved' } },
  });
  // A stored 42 is no option: the box reads "Select" but the value counts and goes back.
  expect(screen.getByRole('button', { name: 'Years of experience: not set' })).toBeTruthy();
  // The outer spaces must be gone from the body while the inner text stays.
  await fireEvent.changeText(screen.getByLabelText('About you'), `  ${ABOUT} Also falls. `);
  await fireEvent.changeText(
    screen.getByLabelText('Other degree/certificate (type & press enter)'),
    'Kinesio taping',
  );
  await fireEvent(
    screen.getByLabelText('Other degree/certificate (type & press enter)'),
    'submitEditing',
  );
  // Pressed after the degree was typed, so this preset lands last instead of joining `MPT` at the
  // front.
  await fireEvent.press(screen.getByRole('button', { name: 'MPT - Sports' }));
  // The switch is the inverse of the field: turning it on sends `servesOppositeGender: false`.
  await fireEvent.press(screen.getByRole('switch', { name: 'Only see women' }));
  // Blank text in an optional field is sent as null, not as spaces.
  await fireEvent.changeText(screen.getByLabelText('Registration council (optional)'), '  ');
  await act(async () => fireEvent.press(save()));
  await flush();

  expect(patches(backend)).toStrictEqual([
    {
      firstName: 'Meera',
      lastName: 'Iyer',
      dob: '1988-03-14',
      gender: 'FEMALE',
      servesOppositeGender: false,
      about: `${ABOUT} Also falls.`,
      yearsOfExperience: 42,
      // The tag change put the typed degrees behind the presets.
      qualifications: ['MPT', 'BPT — Bachelor of Physiotherapy', 'Kinesio taping', 'MPT - Sports'],
      languages: ['en', 'Odia'],
      registrationCouncil: null,
      registrationNumber: 'KA-123',
    },
  ]);
  expect(onSaved).toHaveBeenCalledTimes(1);
  expect(client.getQueryData(['therapist', 'me'])).toEqual({ data: { ...ME, about: 'saved' } });
});

test('a failed save keeps every edit, says why and stays open', async () => {
  const { backend, onSaved } = await renderEditor({
    status: 500,
    body: { error: { code: 'INTERNAL', message: 'Could not save' } },
  });
  await fireEvent.changeText(screen.getByLabelText('About you'), `${ABOUT} Edited.`);
  await act(async () => fireEvent.press(save()));
  await flush();
  expect(toast.error).toHaveBeenCalledWith('Could not save');
  expect(onSaved).not.toHaveBeenCalled();
  expect(screen.getByLabelText('About you').props.value).toBe(`${ABOUT} Edited.`);
  expect(save()).toBeEnabled();
  // A second press sends a second request, which shows that the failure left the button usable.
  await act(async () => fireEvent.press(save()));
  await flush();
  expect(patches(backend)).toHaveLength(2);
});

test('with something missing the note lists it and the button stays disabled', async () => {
  const { backend } = await renderEditor('never', { ...ME, languages: [] });
  // A lone space counts as no first name.
  await fireEvent.changeText(screen.getByLabelText('First name'), ' ');
  // `Short text` has 10 characters; with 30 more needed, the minimum is 40.
  await fireEvent.changeText(screen.getByLabelText('About you'), 'Short text');
  expect(screen.getByText('10 characters · 30 more needed')).toBeTruthy();
  expect(
    screen.getByText(
      'Still needed: your first name, 30 more characters in About you, at least one language',
    ),
  ).toBeTruthy();
  expect(save()).toBeDisabled();
  await fireEvent.press(screen.getByRole('button', { name: 'Hindi' }));
  await fireEvent.changeText(screen.getByLabelText('First name'), 'Meera');
  await fireEvent.changeText(screen.getByLabelText('About you'), ABOUT);
  expect(screen.queryByText(/^Still needed/)).toBeNull();
  expect(save()).toBeEnabled();
  expect(backend.calls).toEqual([]);
});

test('switching to "Other" hides the preference and sends true whatever it showed', async () => {
  const { backend } = await renderEditor('never', {
    ...ME,
    gender: 'MALE',
    servesOppositeGender: false,
  });
  // A stored `false` reads as a checked switch, because the label asks for the restriction.
  expect(screen.getByRole('switch', { name: 'Only see men', checked: true })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Other' }));
  expect(screen.queryByRole('switch')).toBeNull();
  await act(async () => fireEvent.press(save()));
  // With the switch gone the stored `false` must not be sent, or a restriction would remain that
  // the partner can no longer see.
  expect(patches(backend)[0]).toMatchObject({ gender: 'OTHER', servesOppositeGender: true });
});

// The match is exact: `KA-123` followed by a space already counts as changed and loses the checked
// note.
test.each([
  ['as stored', 'KA-123', true],
  ['changed', 'KA-124', false],
  ['with a trailing space', 'KA-123 ', false],
])('a checked registration number %s', async (_name, number, checked) => {
  await renderEditor('never');
  // Typing another number first makes the `as stored` row a real return to the stored value, not
  // an untouched field.
  await fireEvent.changeText(screen.getByLabelText('Registration number (optional)'), 'KA-9');
  await fireEvent.changeText(screen.getByLabelText('Registration number (optional)'), number);
  expect(!!screen.queryByText(CHECKED)).toBe(checked);
  expect(!!screen.queryByText(/^Movira checks it against the council’s register/)).toBe(!checked);
});

test('a new photo shows at once; the profile reload after it leaves the form alone', async () => {
  jest
    .mocked(pickImage)
    .mockResolvedValue({ uri: 'blob:me', name: 'me.jpg', mimeType: 'image/jpeg' });
  const uploads = fakeUploads(() => ({
    status: 200,
    body: { data: { profilePhotoUrl: 'https://files.example/new.jpg' } },
  }));
  const { client } = await renderEditor('never');
  // Spied on after the first render, so only calls from here onward are recorded.
  const stale = jest.spyOn(client, 'invalidateQueries');
  await fireEvent.changeText(screen.getByLabelText('About you'), `${ABOUT} Typed before.`);
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' })),
  );
  await flush();
  expect(uploads.calls.map((c) => c.path)).toEqual(['/therapists/me/photo']);
  expect(screen.getByTestId('avatar-photo').props.source).toEqual([
    { uri: 'https://files.example/new.jpg' },
  ]);
  expect(stale).toHaveBeenCalledWith({ queryKey: ['therapist', 'me'] });

  // The host redraws with the reloaded record: the form keeps what was typed.
  screen.rerender(
    withClient(
      <ProfileSection
        me={{ ...ME, about: 'From the server', profilePhotoUrl: 'https://files.example/new.jpg' }}
        onSaved={jest.fn()}
      />,
      client,
    ),
  );
  // The new `me` carries another `about`; a form refilled from props would show that text here.
  expect(screen.getByLabelText('About you').props.value).toBe(`${ABOUT} Typed before.`);
});

test('a failed photo upload keeps the old photo and says why', async () => {
  jest
    .mocked(pickImage)
    .mockResolvedValue({ uri: 'blob:me', name: 'me.jpg', mimeType: 'image/jpeg' });
  fakeUploads(() => ({
    status: 413,
    body: { error: { code: 'TOO_LARGE', message: 'Too large' } },
  }));
  await renderEditor('never', { ...ME, profilePhotoUrl: 'https://files.example/old.jpg' });
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' })),
  );
  await flush();
  expect(toast.error).toHaveBeenCalledWith('Too large');
  expect(screen.getByTestId('avatar-photo').props.source).toEqual([
    { uri: 'https://files.example/old.jpg' },
  ]);
  // An enabled button shows that the busy state ends after a failed upload too.
  expect(screen.getByRole('button', { name: 'Change profile photo' })).toBeEnabled();
});

test('the years box is the kit’s select field: its sheet sets the years that the save sends', async () => {
  const { backend } = await renderEditor({ status: 200, body: { data: ME } });
  // Looked up by component type, since the point is that the editor uses this very field and hands
  // it the number 42 as the string `42`.
  const years = screen.UNSAFE_getByType(SelectField);
  expect(years.props).toMatchObject({ label: 'Years of experience', value: '42' });
  await fireEvent.press(screen.getByRole('button', { name: 'Years of experience: not set' }));
  await fireEvent.press(screen.getByRole('button', { name: '7 years' }));
  expect(screen.getByRole('button', { name: 'Years of experience: 7 years' })).toBeTruthy();
  expect(screen.UNSAFE_getByType(SelectField).props.value).toBe('7');
  await act(async () => fireEvent.press(save()));
  await flush();
  // The picked string `7` goes back to the number 7 in the body.
  expect(patches(backend)).toEqual([expect.objectContaining({ yearsOfExperience: 7 })]);
});
