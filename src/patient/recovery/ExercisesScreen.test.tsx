/*
 * Renders the plan screen with a mocked API and checks whose assignments it asks for, which of
 * them it counts, and what it shows when there is little to show. Each test sets the people and
 * the assignments, while adherence and plans have neutral defaults from the setup. Replies arrive
 * asynchronously, so a test first waits for a text that appears after loading and then makes its
 * direct checks.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { patientApi } from '@/api/patientApi';
import type { ExerciseAssignment } from '@/api/types/recovery';
import { renderWithClient } from '@test/renderRoot';

import { ExercisesScreen } from './ExercisesScreen';
import { localToday } from './planDates';

jest.setTimeout(20_000);

jest.mock('@/api/patientApi', () => ({
  patientApi: {
    careRecipients: jest.fn(),
    assignments: jest.fn(),
    adherence: jest.fn(),
    plans: jest.fn(),
  },
}));
/**
 * Needs the "mock" prefix, since the factory below is lifted above the imports and may only refer
 * to outside names that start that way.
 */
const mockNav = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ name: 'Exercises', params: undefined }),
}));

const api = jest.mocked(patientApi);
/**
 * Uses the same helper as the screen, so completions dated with it count as today's.
 */
const today = localToday();

/**
 * Builds an active assignment with a dose of 2 sets of 10 and a name made from the id, so a test
 * can find "Exercise a" by its text. Fields passed in override these defaults.
 */
const assignment = (id: string, fields: Partial<ExerciseAssignment> = {}): ExerciseAssignment => ({
  id,
  status: 'ACTIVE',
  exercise: { id: `ex-${id}`, name: `Exercise ${id}` },
  sets: 2,
  reps: 10,
  ...fields,
});

const reply = <T,>(data: T) => Promise.resolve({ data }) as never;

beforeEach(() => {
  // This clears calls but not return values, so the two defaults below are set again to undo what
  // an earlier test put there.
  jest.clearAllMocks();
  // A null percent keeps the adherence block off the screen unless a test asks for it.
  api.adherence.mockReturnValue(reply({ percent: null, completed: 0, expected: 0 }));
  api.plans.mockReturnValue(reply([]));
});

describe('the account holder’s plan', () => {
  // The screen's own filter looks only at the status, so it is the query that removes the father's
  // active assignment. One with no recipient counts as the account holder's own.
  test('without a SELF record it asks for everybody and shows only their own assignments', async () => {
    api.careRecipients.mockReturnValue(reply([]));
    api.assignments.mockReturnValue(
      reply([
        assignment('own', { careRecipient: null }),
        assignment('self', { careRecipient: { relationship: 'SELF', firstName: 'Rohan' } }),
        assignment('father', { careRecipient: { relationship: 'FATHER', firstName: 'Suresh' } }),
      ]),
    );
    await renderWithClient(<ExercisesScreen />);
    expect(await screen.findByText('Exercise own')).toBeTruthy();
    expect(screen.getByText('Exercise self')).toBeTruthy();
    expect(screen.queryByText('Exercise father')).toBeNull();
    // The argument is undefined because there is no SELF record to give an id.
    expect(api.assignments).toHaveBeenCalledWith(undefined);
  });

  test('with a SELF record it asks for that record', async () => {
    api.careRecipients.mockReturnValue(
      reply([{ id: 'cr-self', relationship: 'SELF', firstName: 'Rohan' }]),
    );
    api.assignments.mockReturnValue(reply([assignment('a')]));
    await renderWithClient(<ExercisesScreen />);
    expect(await screen.findByText('Exercise a')).toBeTruthy();
    // Proves that the read waited for the people list and used the id found there.
    expect(api.assignments).toHaveBeenCalledWith('cr-self');
  });
});

describe('today’s figures', () => {
  const done = { completedDate: today, status: 'COMPLETED' as const };
  // Rows a, b and c are active, and a and c are completed, which gives 2 of 3. The skipped b
  // counts towards the total only. The paused p has a completion today, yet adds to neither
  // number.
  test('two of three done, paused and cancelled left out, with the adherence block', async () => {
    api.careRecipients.mockReturnValue(reply([]));
    api.adherence.mockReturnValue(
      reply({ percent: 80, completed: 8, expected: 10, explanation: '8 of 10 logged' }),
    );
    api.assignments.mockReturnValue(
      reply([
        assignment('a', { completions: [done] }),
        assignment('b', { completions: [{ completedDate: today, status: 'SKIPPED' }] }),
        assignment('c', { completions: [done] }),
        assignment('p', { status: 'PAUSED', completions: [done] }),
        assignment('x', { status: 'CANCELLED' }),
      ]),
    );
    await renderWithClient(<ExercisesScreen />);
    expect(await screen.findByText('exercises done today')).toBeTruthy();
    // The leading space belongs to the nested text, which separates it from the large count before
    // it.
    expect(screen.getByText(' of 3')).toBeTruthy();
    expect(screen.getByText('Skipped today')).toBeTruthy();
    expect(screen.queryByText('Exercise p')).toBeNull();
    expect(screen.getByLabelText('Exercise a, 2 sets · 10 reps, Done today')).toBeTruthy();
    // Adherence is a query of its own and may arrive after the rows, hence the second wait.
    expect(await screen.findByText('80%')).toBeTruthy();
    expect(screen.getByText('8 of 10')).toBeTruthy();
    // The server's explanation and the fixed phrase are joined with a comma into one sentence.
    expect(
      screen.getByText('8 of 10 logged, based on how often each exercise was prescribed.'),
    ).toBeTruthy();
  });

  test('nothing active: the empty plan, no adherence block, and the check-in rows', async () => {
    api.careRecipients.mockReturnValue(reply([]));
    // A real percentage is returned here, so the missing block can only come from the empty plan.
    api.adherence.mockReturnValue(reply({ percent: 50, completed: 1, expected: 2 }));
    api.assignments.mockReturnValue(reply([assignment('p', { status: 'PAUSED' })]));
    await renderWithClient(<ExercisesScreen />);
    expect(await screen.findByText('Your plan will live here')).toBeTruthy();
    // Waits until adherence has been requested before checking that its block is absent.
    await waitFor(() => expect(api.adherence).toHaveBeenCalled());
    expect(screen.queryByText('Last 30 days')).toBeNull();
    expect(screen.getByText('Exercises for common pains')).toBeTruthy();
  });

  // Row b keeps its dose, so finding exactly one "As prescribed" shows that the fallback is chosen
  // row by row.
  test('a row without a dose reads "As prescribed"', async () => {
    api.careRecipients.mockReturnValue(reply([]));
    api.assignments.mockReturnValue(
      reply([assignment('a', { sets: null, reps: null }), assignment('b')]),
    );
    await renderWithClient(<ExercisesScreen />);
    expect(await screen.findByText('As prescribed')).toBeTruthy();
  });
});
