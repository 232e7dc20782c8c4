/*
 * Renders the detail screen against a mocked API and checks what it shows and what it sends. The
 * route is fixed to assignment as-1, so each test picks the outcome by what the mocked assignments
 * call returns: a full record, a list without that id, or one already logged today. The navigation
 * mock is shared by the tests, which lets the skip test see that the screen went back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { patientApi } from '@/api/patientApi';
import type { ExerciseAssignment } from '@/api/types/recovery';
import { renderWithClient } from '@test/renderRoot';

import { ExerciseDetailScreen } from './ExerciseDetailScreen';
import { localToday } from './planDates';

jest.setTimeout(20_000);

jest.mock('@/api/patientApi', () => ({
  patientApi: { assignments: jest.fn(), completeExercise: jest.fn() },
}));
/**
 * The name has to start with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables with that prefix.
 */
const mockNav = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow reads mockNav when the hook is called, by which time the constant has been set,
  // although the factory is registered earlier.
  useNavigation: () => mockNav,
  useRoute: () => ({ name: 'ExerciseDetail', params: { assignmentId: 'as-1' } }),
}));

const api = jest.mocked(patientApi);
/**
 * Wraps a value in the { data } envelope of an API reply. The cast to never lets one helper fit
 * the return type of every mocked method.
 */
const reply = <T,>(data: T) => Promise.resolve({ data }) as never;

const assignment = (fields: Partial<ExerciseAssignment> = {}): ExerciseAssignment => ({
  id: 'as-1',
  status: 'ACTIVE',
  exercise: {
    id: 'ex-1',
    name: 'Glute bridge',
    difficulty: 'INTERMEDIATE',
    targetBodyAreas: ['lower_back', 'hip', 'glutes', 'core'],
    instructions: 'Lie down. Lift your hips.',
  },
  sets: 2,
  reps: 12,
  ...fields,
});

// Clears recorded calls but keeps return values, so each test sets the replies it depends on.
beforeEach(() => jest.clearAllMocks());

test('the exercise in full: tags, the person, dose, note, steps and caution', async () => {
  api.assignments.mockReturnValue(
    reply([
      assignment({
        careRecipient: { relationship: 'FATHER', firstName: 'Suresh' },
        notes: 'Slow on the way down',
      }),
    ]),
  );
  await renderWithClient(<ExerciseDetailScreen />);
  expect(await screen.findByText('Moderate')).toBeTruthy();
  expect(screen.getByText('Lower back')).toBeTruthy();
  // The fixture has four body areas and the screen draws the first three, so "core" in fourth
  // place is dropped.
  expect(screen.queryByText('Core')).toBeNull();
  expect(screen.getByText('For Suresh')).toBeTruthy();
  expect(screen.getByLabelText('Prescribed: 2 sets, 12 reps')).toBeTruthy();
  expect(screen.getByText('“Slow on the way down”')).toBeTruthy();
  expect(screen.getByText('Lift your hips.')).toBeTruthy();
  expect(screen.getByText(/^Move slowly and within comfort/)).toBeTruthy();
});

test('an assignment that left the list shows the empty state', async () => {
  api.assignments.mockReturnValue(reply([assignment({ id: 'other' })]));
  await renderWithClient(<ExerciseDetailScreen />);
  expect(await screen.findByText('This exercise isn’t in your plan any more')).toBeTruthy();
});

test('a skip with a pain level sends it, dated with the device’s date, and goes back', async () => {
  api.assignments.mockReturnValue(reply([assignment()]));
  api.completeExercise.mockReturnValue(reply(null));
  await renderWithClient(<ExerciseDetailScreen />);
  await fireEvent.press(await screen.findByRole('radio', { name: 'Pain during exercise 4 of 10' }));
  // Waits for the mutation and its success callback to settle, since the assertions below depend
  // on both.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Skip today' }));
  });
  expect(api.completeExercise).toHaveBeenCalledWith('as-1', {
    completedDate: localToday(),
    status: 'SKIPPED',
    painLevelDuring: 4,
  });
  expect(mockNav.goBack).toHaveBeenCalled();
});

test('already logged today: no scale and no buttons, "Done for today" instead', async () => {
  api.assignments.mockReturnValue(
    reply([assignment({ completions: [{ completedDate: localToday(), status: 'COMPLETED' }] })]),
  );
  await renderWithClient(<ExerciseDetailScreen />);
  expect(await screen.findByText('Done for today')).toBeTruthy();
  expect(screen.queryByText('How did it feel?')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Mark as done' })).toBeNull();
});

// These names exist on every plain object through its prototype. A bare lookup in the difficulty
// table would find an inherited value for them and try to draw a tag from it.
test.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])(
  'a difficulty named "%s" draws no difficulty tag, as any unknown one',
  async (difficulty) => {
    const drawn = async (value: string) => {
      const base = assignment();
      api.assignments.mockReturnValue(
        reply([{ ...base, exercise: { ...base.exercise, difficulty: value } }]),
      );
      await renderWithClient(<ExerciseDetailScreen />);
      await screen.findByText('Lower back');
      const tree = JSON.stringify(screen.toJSON());
      // Unmounts before returning, so the second call in the same test starts from an empty screen
      // and the two trees can be compared as strings.
      screen.unmount();
      return tree;
    };
    const unknown = await drawn('EXPERT');
    expect(await drawn(difficulty)).toBe(unknown);
  },
);
