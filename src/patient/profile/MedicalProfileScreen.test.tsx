/*
 * Runs the health profile screen inside a real navigation stack with the API and the toasts
 * mocked. Each test loads a patient record through `show`, works the form by its accessibility
 * labels, and then checks either the screen or the body handed to `updateMedical`. A finished save
 * is recognised by its toast and by the stack being back at the tabs. The mocks are shared by the
 * whole file, so they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { patientApi } from '@/api/patientApi';
import type { Patient } from '@/api/types/patient';
import { toast } from '@/ui/toast';
import { renderStack, stackOf } from '@test/renderStack';

import { MedicalProfileScreen } from './MedicalProfileScreen';

// Jest hoists these mock calls above the imports, so the screen is loaded with the fakes already
// in place.
jest.mock('@/api/patientApi', () => ({ patientApi: { me: jest.fn(), updateMedical: jest.fn() } }));
// Only the `toast` object is replaced; the module's other exports stay real for whatever else
// imports them.
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/ui/shapes/Shape', () => ({ Shape: () => null }));

/**
 * Changes the type only: it is the same mocked object, now with the mock methods visible to
 * TypeScript.
 */
const api = jest.mocked(patientApi);
/**
 * The weight of 0 and the null notes are there on purpose for the first test: its expected body
 * has neither field, so a save must not send them as values.
 */
const record: Patient = {
  id: 'p-1',
  firstName: 'Rohan',
  medicalProfile: {
    heightCm: 175,
    weightKg: 0,
    bloodGroup: 'B+',
    chronicConditions: ['Asthma'],
    currentMedications: [],
    allergies: [],
    pastSurgeries: [],
    pastInjuries: [],
    additionalNotes: null,
  },
};

// Clearing wipes the recorded calls, which matters because tests read `mock.calls[0]` and expect
// it to be their own save. The reply is set here for all tests, while `me` is set per test in
// `show`.
beforeEach(() => {
  jest.clearAllMocks();
  api.updateMedical.mockResolvedValue({ data: {} });
});

/**
 * The record has to be set before rendering, since the screen asks for it as soon as it mounts.
 */
async function show(patient: Patient = record) {
  api.me.mockResolvedValue({ data: patient });
  const rendered = await renderStack({ MedicalProfile: MedicalProfileScreen }, [
    ['MedicalProfile'],
  ]);
  // This caption is drawn only once the record has loaded, so after this wait the form's fields
  // can be queried directly.
  await screen.findByText('Medical background');
  return rendered;
}

/**
 * Functions rather than stored elements, so each call looks at the tree as it is after the latest
 * change.
 */
const height = () => screen.getByLabelText('Height in centimetres');
const save = () => screen.getByRole('button', { name: 'Save health profile' });

describe('health profile', () => {
  test('a height that reads as no number is never sent: the save waits until it is a number', async () => {
    const { nav } = await show();
    expect(height().props.value).toBe('175');
    // Both consist only of characters a decimal number may contain, yet neither is a number, so
    // they test the validity check and not the filtering of letters.
    for (const typed of ['.', '1.2.3']) {
      await act(async () => fireEvent.changeText(height(), typed));
      expect(height().props['aria-invalid']).toBe(true);
      expect(save().props.accessibilityState).toMatchObject({ disabled: true });
      // Pressed although disabled, to show that no request leaves; the assertion after the loop
      // covers both inputs.
      await act(async () => fireEvent.press(save()));
    }
    expect(api.updateMedical).not.toHaveBeenCalled();

    // The field itself drops the letters, so "172.5cm" becomes "172.5" and the body carries the
    // number 172.5. All five lists are sent, the empty ones too.
    await act(async () => fireEvent.changeText(height(), '172.5cm'));
    expect(height().props.value).toBe('172.5');
    await act(async () => fireEvent.press(save()));
    expect(api.updateMedical).toHaveBeenCalledWith({
      heightCm: 172.5,
      bloodGroup: 'B+',
      pastInjuries: [],
      chronicConditions: ['Asthma'],
      pastSurgeries: [],
      currentMedications: [],
      allergies: [],
    });
    expect(toast.success).toHaveBeenCalledWith('Health profile saved');
    // The screen was opened on top of the tabs, so only the tabs remaining means that it went back
    // after saving.
    expect(stackOf(nav)).toEqual(['Tabs']);
  });

  test('chips: a suggestion is added and hides the rest; removing it brings them back', async () => {
    await show();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Knee injury' })));
    expect(screen.queryByRole('button', { name: 'Add Neck pain' })).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Remove Knee injury' })),
    );
    expect(screen.getByRole('button', { name: 'Add Neck pain' })).toBeTruthy();
  });

  test('the add row commits trimmed entries, refuses blanks and exact duplicates', async () => {
    await show();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Add to long-term conditions' })),
    );
    const field = screen.getByPlaceholderText('e.g. Hypertension');
    // Looked up anew each time, because its disabled state changes with the text.
    const check = () => screen.getByLabelText('Add');
    await act(async () => fireEvent.changeText(field, '   '));
    expect(check().props.accessibilityState).toMatchObject({ disabled: true });
    // "Asthma" is already in the record and must not appear twice; " Thyroid " must lose its
    // spaces. The saved list is therefore the old entry followed by "Thyroid".
    for (const typed of ['Asthma', ' Thyroid ']) {
      await act(async () => fireEvent.changeText(field, typed));
      await act(async () => fireEvent(field, 'submitEditing'));
    }
    expect(field.props.value).toBe('');
    await act(async () => fireEvent.press(save()));
    expect(api.updateMedical.mock.calls[0]![0].chronicConditions).toEqual(['Asthma', 'Thyroid']);
  });

  // In each case the text is typed but never submitted, so only the save can pick it up. The first
  // column names the test and is otherwise ignored; the last is the allergies list expected in the
  // body, starting from a record that holds "Latex".
  test.each([
    ['a new entry', '  Penicillin ', ['Latex', 'Penicillin']],
    ['a copy of a listed one', 'Latex', ['Latex']],
    ['blanks', '   ', ['Latex']],
  ])('the save takes text left in an open add row: %s', async (_, typed, allergies) => {
    const { nav } = await show({
      ...record,
      medicalProfile: { ...record.medicalProfile, allergies: ['Latex'] },
    });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Add to allergies' })),
    );
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText('e.g. Penicillin, latex'), typed),
    );
    await act(async () => fireEvent.press(save()));
    // Comparing the whole list of calls also proves that one press sent exactly one request.
    expect(api.updateMedical.mock.calls).toEqual([
      [expect.objectContaining({ allergies, chronicConditions: ['Asthma'] })],
    ]);
    expect(toast.success).toHaveBeenCalledWith('Health profile saved');
    expect(stackOf(nav)).toEqual(['Tabs']);
  });

  test('the blood-group sheet: "I don’t know" empties the choice, which is then left out', async () => {
    await show();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Blood group, B+. Change' })),
    );
    await act(async () => fireEvent.press(screen.getByText('I don’t know my blood group')));
    // An assertion in itself: `getByRole` throws when no button has this label.
    screen.getByRole('button', { name: 'Blood group, not set. Change' });
    await act(async () => fireEvent.press(save()));
    // Stricter than comparing with undefined, since the key must be absent from the body
    // altogether.
    expect(api.updateMedical.mock.calls[0]![0]).not.toHaveProperty('bloodGroup');
  });

  test('a record without a profile gets the empty form', async () => {
    await show({ ...record, medicalProfile: null });
    expect(height().props.value).toBe('');
    // One "None added" for each of the five lists, which shows that a null profile still draws
    // them all.
    expect(screen.getAllByText('None added')).toHaveLength(5);
  });
});
