/*
 * Runs the two screen factories inside a real navigation stack against a fake backend. The profile
 * read is answered first, then a button is pressed, and the tests look at the stack left behind
 * and at the toasts. A page screen and a section screen are both taken through a save and through
 * a failed read followed by a retry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { WizardPageProps } from '@/partner/onboarding/wizardPage';
import { makeManageScreen } from '@/partner/settings/makeManageScreen';
import { makeSettingsScreen } from '@/partner/settings/makeSettingsScreen';
import { toast } from '@/ui/toast';
import { fakeBackend, type FakeAnswer } from '@test/fakeBackend';
import { renderStack, stackOf } from '@test/renderStack';

// Replaces the toasts with mock functions so the tests can read their calls.
jest.mock('@/ui/toast', () => ({
  toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

// The mocks are shared by the whole file; without clearing, a "Saved" from one test would break
// the no-toast checks of later ones.
beforeEach(() => jest.clearAllMocks());

const PROFILE = { status: 200, body: { data: { id: 't-1', firstName: 'Meera' } } };

/** A page as the wizard's pages behave: it shows what the frame is given and saves on its button. */
function FakePage({
  me,
  onSaved,
  settings,
  onBack,
}: WizardPageProps & { settings?: { title: string; top?: React.ReactNode } }) {
  // Prints the title out of `settings`, so finding this text proves that both the frame's settings
  // and the loaded profile reached the page.
  return (
    <>
      <Text>{`${settings?.title} for ${me.firstName}`}</Text>
      {settings?.top}
      <Pressable accessibilityRole="button" onPress={onSaved}>
        <Text>Save changes</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onBack}>
        <Text>Back from page</Text>
      </Pressable>
    </>
  );
}

/** Answers the profile read with each answer in turn, the last one from then on. */
function profileReads(...answers: FakeAnswer[]) {
  // `shift` uses up the answers until one is left, which then serves all further reads. Other
  // paths get undefined.
  return fakeBackend((call) =>
    call.path === '/therapists/me/profile'
      ? answers.length > 1
        ? answers.shift()
        : answers[0]
      : undefined,
  );
}

/**
 * The route name is just a slot for the screen under test. The stack also holds 'Tabs', so going
 * back once leaves ['Tabs'].
 */
const open = (screenComponent: React.ComponentType) =>
  renderStack({ Availability: screenComponent }, [['Availability']]);

// The last column is the list of calls with their arguments: [['Saved']] is one call with one
// argument, [] is no call.
test.each([
  ['with', true, [['Saved']]],
  ['without', false, []],
])(
  'a page screen %s the confirmation goes back after the page’s save',
  async (_w, confirm, toasts) => {
    profileReads(PROFILE);
    const Screen = makeSettingsScreen(FakePage, 'Weekly hours', {
      confirm,
      top: () => <Text>Top card</Text>,
    });
    const { nav } = await open(Screen);
    await screen.findByText('Weekly hours for Meera');
    expect(screen.getByText('Top card')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    // Waiting for the stack first means the save handler has run by the time the toasts are
    // compared, so an empty list is a real result.
    await waitFor(() => expect(stackOf(nav)).toEqual(['Tabs']));
    expect(jest.mocked(toast.success).mock.calls).toEqual(toasts);
  },
);

test('a page screen’s back leaves without a toast', async () => {
  profileReads(PROFILE);
  const { nav } = await open(makeSettingsScreen(FakePage, 'Payout account'));
  fireEvent.press(await screen.findByRole('button', { name: 'Back from page' }));
  await waitFor(() => expect(stackOf(nav)).toEqual(['Tabs']));
  expect(toast.success).not.toHaveBeenCalled();
});

// The last column is the note expected while the read has failed; page screens are given none, so
// null skips that check.
test.each([
  ['page', () => makeSettingsScreen(FakePage, 'Payout account'), 'Payout account for Meera', null],
  [
    'section',
    () =>
      makeManageScreen(
        'Edit profile',
        (me, onSaved) => (
          <Pressable accessibilityRole="button" onPress={onSaved}>
            <Text>{`Section for ${me.firstName}`}</Text>
          </Pressable>
        ),
        'Changes to your bio or qualifications may be checked again',
      ),
    'Section for Meera',
    'Changes to your bio or qualifications may be checked again',
  ],
])(
  'a %s screen whose profile read fails shows the header and "Try again", which loads it',
  async (_kind, make, content, note) => {
    // The first read fails and the second succeeds, so the content can appear only after another
    // read.
    const backend = profileReads({ status: 500 }, PROFILE);
    await open(make());
    await screen.findByText('Couldn’t load your profile');
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    if (note) expect(screen.getByText(note)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText(content);
    // Exactly two reads: the failed one and the one from "Try again". An automatic retry would use
    // up the good answer and load the content without the press.
    expect(backend.paths().filter((p) => p === '/therapists/me/profile')).toHaveLength(2);
  },
);

// The section's button calls `onSaved` directly, which for this factory is the same function as
// the header's back.
test('a section screen keeps its header and note over the section; its save goes back with no toast', async () => {
  profileReads(PROFILE);
  const Screen = makeManageScreen(
    'Edit profile',
    (me, onSaved) => (
      <Pressable accessibilityRole="button" onPress={onSaved}>
        <Text>{`Save ${me.firstName}`}</Text>
      </Pressable>
    ),
    'Changes to your bio or qualifications may be checked again',
  );
  const { nav } = await open(Screen);
  const save = await screen.findByRole('button', { name: 'Save Meera' });
  expect(
    screen.getByText('Changes to your bio or qualifications may be checked again'),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  fireEvent.press(save);
  await waitFor(() => expect(stackOf(nav)).toEqual(['Tabs']));
  expect(toast.success).not.toHaveBeenCalled();
});
