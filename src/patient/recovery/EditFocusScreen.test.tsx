/*
 * Drives the focus editor on a real navigation stack with the patient API mocked, and checks
 * mergedInjuries directly. The rendered cases first set the stored people through withPeople, then
 * open the screen, press choices by their accessible names and look at messages, the save button
 * or the API calls. Between them they cover what counts as a change, when an error shows, and
 * which records a save writes for the patient and for someone else.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { patientApi } from '@/api/patientApi';
import type { CareRecipient } from '@/lib/careRecipient';
import { toast } from '@/ui/toast';
import { renderStack, stackOf } from '@test/renderStack';

import { EditFocusScreen } from './EditFocusScreen';
import { mergedInjuries } from './focusEdit';
import { EMPTY_FOCUS, type RecoveryFocus } from './recoveryFocus';

jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
jest.mock('@/ui/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/api/patientApi', () => ({
  patientApi: {
    careRecipients: jest.fn(),
    updateCareRecipient: jest.fn(),
    me: jest.fn(),
    updateMedical: jest.fn(),
  },
}));
const api = patientApi as unknown as Record<string, jest.Mock>;

/**
 * The stored text of a focus: areas, duration and goal, joined by " · ". Expected writes below use
 * the same form, so a change in how it is composed breaks both the input and the expectations.
 */
const KNEE_TEXT = 'Knee · for 1–4 weeks · Goal: Reduce pain';

/**
 * Call before open(), since beforeEach sets no answer for the people list. The father's name is
 * stored in capitals so that a heading with "Suresh" proves the name was formatted.
 */
function withPeople(self: Partial<CareRecipient>, father: Partial<CareRecipient> = {}) {
  api.careRecipients!.mockResolvedValue({
    data: [
      { id: 'cr-self', relationship: 'SELF', firstName: 'Rohan', ...self },
      { id: 'cr-father', relationship: 'FATHER', firstName: 'SURESH', ...father },
    ],
  });
}

/**
 * Waits for the first question, because the screen shows a loading state until the people arrive.
 */
const open = async (careRecipientId = 'cr-self') => {
  const rendered = await renderStack({ EditFocus: EditFocusScreen }, [
    ['EditFocus', { careRecipientId }],
  ]);
  await screen.findByText('Where does it hurt?');
  return rendered;
};
const press = (name: string, role: 'button' | 'checkbox' | 'radio' = 'checkbox') =>
  act(async () => void fireEvent.press(screen.getByRole(role, { name })));
const saveButton = () => screen.getByRole('button', { name: 'Save changes' });

// Clearing the mocks forgets their calls but keeps the answers a previous test gave, so the
// default answers are set again here.
beforeEach(() => {
  jest.clearAllMocks();
  api.updateCareRecipient!.mockResolvedValue({ data: null });
  api.updateMedical!.mockResolvedValue({ data: null });
  api.me!.mockResolvedValue({
    data: { id: 'p-1', firstName: 'Rohan', medicalProfile: { pastInjuries: [] } },
  });
});

describe('changed', () => {
  // The comparison is on the composed text. Adding Hip and taking it off gives "Neck, Knee" again,
  // so Save is disabled; a re-chosen area goes to the end, which changes the text.
  test('choosing an area and removing it again is no change; removing one and choosing it again is', async () => {
    withPeople({ problem: 'Neck, Knee · for 1–4 weeks · Goal: Reduce pain' });
    await open();
    expect(saveButton()).toBeDisabled();
    await press('Hip');
    expect(saveButton()).toBeEnabled();
    await press('Hip');
    expect(saveButton()).toBeDisabled();
    await press('Neck');
    await press('Neck');
    // Now "Knee, Neck": the stored text would change.
    expect(saveButton()).toBeEnabled();
  });

  test('free text from the care form opens as the free area and asks for the duration first', async () => {
    withPeople({}, { problem: 'Knee pain after replacement surgery' });
    await open('cr-father');
    expect(screen.getByText('Suresh’s focus')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Knee pain after replacement surgery' }),
    ).toBeOnTheScreen();
    // The word "Knee" inside the free text doesn't tick the Knee box; the whole sentence is kept
    // as one free area.
    expect(screen.getByRole('checkbox', { name: 'Knee' })).not.toBeChecked();
    expect(saveButton()).toBeDisabled();

    // Makes a change so that Save can be pressed. The free text carries no duration or goal, and
    // the duration is reported first.
    await press('Knee');
    await press('Save changes', 'button');
    expect(screen.getByText('Choose how long it’s been.')).toBeOnTheScreen();
    // The goals are now what is missing, but the error on record is still the one for the
    // duration, so no message shows until Save is pressed again.
    await press('1–4 weeks', 'radio');
    expect(screen.queryByText('Choose how long it’s been.')).toBeNull();
    await press('Save changes', 'button');
    expect(
      screen.getByText('Choose at least one goal, or tell us under “Something else”.'),
    ).toBeOnTheScreen();
    expect(api.updateCareRecipient).not.toHaveBeenCalled();
  });

  test('a fixed answer hides its error, undoing the fix shows it again without a press', async () => {
    withPeople({ problem: KNEE_TEXT });
    await open();
    await press('Knee');
    await press('Save changes', 'button');
    const message = 'Choose where it hurts, or tell us under “Something else”.';
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Choosing Hip hides the message without forgetting which field failed, so emptying the areas
    // brings it back.
    await press('Hip');
    expect(screen.queryByText(message)).toBeNull();
    await press('Hip');
    expect(screen.getByText(message)).toBeOnTheScreen();
  });
});

const focus = (areas: string[], otherArea = ''): RecoveryFocus => ({
  ...EMPTY_FOCUS,
  areas,
  otherArea,
});

// The columns are the stored injuries, the focus at opening, the edited focus and the expected
// list. In the first case Knee leaves because it was an area at opening, Hip goes to the front,
// and Tennis elbow stays because it was never part of the focus. The second shows that the order
// can change even when the areas don't.
test.each<[string, string[], RecoveryFocus, RecoveryFocus, string[]]>([
  [
    'a changed area replaces the old one',
    ['Knee', 'Tennis elbow'],
    focus(['Knee']),
    focus(['Hip']),
    ['Hip', 'Tennis elbow'],
  ],
  [
    'an unchanged area moves to the front',
    ['Tennis elbow', 'Knee'],
    focus(['Knee']),
    focus(['Knee']),
    ['Knee', 'Tennis elbow'],
  ],
  [
    'a free area counts as an area',
    ['Tennis elbow'],
    focus([], 'wrist'),
    focus(['Neck'], 'wrist'),
    ['Neck', 'wrist', 'Tennis elbow'],
  ],
])('past injuries: %s', (_case, stored, starting, edited, merged) => {
  expect(mergedInjuries(stored, starting, edited)).toEqual(merged);
});

describe('saving', () => {
  test('for self, a new area writes the focus, then past injuries with the area first; then back with "Saved"', async () => {
    withPeople({ problem: KNEE_TEXT });
    api.me!.mockResolvedValue({
      data: {
        id: 'p-1',
        firstName: 'Rohan',
        medicalProfile: { pastInjuries: ['Knee', 'Tennis elbow'] },
      },
    });
    const { nav } = await open();
    // The editor sits on top of Tabs, so going back after the save leaves Tabs alone on the stack.
    expect(stackOf(nav)).toEqual(['Tabs', 'EditFocus']);
    await press('Knee');
    await press('Hip');
    await press('Save changes', 'button');
    await waitFor(() => expect(stackOf(nav)).toEqual(['Tabs']));
    expect(api.updateCareRecipient).toHaveBeenCalledWith('cr-self', {
      problem: 'Hip · for 1–4 weeks · Goal: Reduce pain',
    });
    // Knee was the area at opening, so it is replaced by Hip, while Tennis elbow is kept.
    expect(api.updateMedical).toHaveBeenCalledWith({ pastInjuries: ['Hip', 'Tennis elbow'] });
    expect(toast.success).toHaveBeenCalledWith('Saved');
  });

  test('for self, a change of the goals alone leaves the health profile as it is', async () => {
    withPeople({ problem: KNEE_TEXT });
    api.me!.mockResolvedValue({
      data: {
        id: 'p-1',
        firstName: 'Rohan',
        medicalProfile: { pastInjuries: ['Knee', 'Tennis elbow'] },
      },
    });
    const { nav } = await open();
    await press('Prevent injury. Build lasting strength');
    await press('Save changes', 'button');
    await waitFor(() => expect(stackOf(nav)).toEqual(['Tabs']));
    expect(api.updateCareRecipient).toHaveBeenCalledTimes(1);
    // The profile is read once to compare the lists. Merging Knee into Knee and Tennis elbow gives
    // the same list in the same order, so nothing is written.
    expect(api.me).toHaveBeenCalledTimes(1);
    expect(api.updateMedical).not.toHaveBeenCalled();
  });

  // Hip is added after Knee in the written text. The relationship isn't SELF, so the save ends
  // before it reads or writes the patient's own profile.
  test('for another person only their focus is written', async () => {
    withPeople({}, { problem: KNEE_TEXT });
    const { nav } = await open('cr-father');
    await press('Hip');
    await press('Save changes', 'button');
    await waitFor(() => expect(stackOf(nav)).toEqual(['Tabs']));
    expect(api.updateCareRecipient).toHaveBeenCalledWith('cr-father', {
      problem: 'Knee, Hip · for 1–4 weeks · Goal: Reduce pain',
    });
    expect(api.me).not.toHaveBeenCalled();
    expect(api.updateMedical).not.toHaveBeenCalled();
  });
});

// The list itself loads well here; it is the unknown id that must lead to the error block instead
// of endless loading.
test('a person missing from the list shows the error block', async () => {
  withPeople({});
  await renderStack({ EditFocus: EditFocusScreen }, [
    ['EditFocus', { careRecipientId: 'cr-gone' }],
  ]);
  expect(await screen.findByText('Couldn’t load these details')).toBeOnTheScreen();
});
