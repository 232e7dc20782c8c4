/*
 * Renders the focus card for both kinds of focus and looks for the texts and buttons a person
 * would meet. Texts holding several answers are built with composeFocus, so the card's parsing has
 * to bring back what was composed. For a patient's focus that text travels in as the title, while
 * for a physio's focus it comes through ownProblem and the title stays the physio's.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { FocusCard } from './FocusCard';
import { composeFocus } from './recoveryFocus';

const own = (title: string) => ({ source: 'PATIENT', title });
const physio = { source: 'THERAPIST', title: 'Rebuild knee strength' };
/**
 * The card draws its edit pills only when it is given a handler, so the mock has to be passed even
 * though its calls are not checked.
 */
const onEdit = jest.fn();

describe('the patient’s own focus', () => {
  test('areas, duration and goals from the focus text', async () => {
    const text = composeFocus({
      areas: ['Knee', 'Hip'],
      otherArea: '',
      duration: '1–4 weeks',
      goals: ['Reduce pain'],
      otherGoal: 'Walk to the temple',
    });
    await render(<FocusCard focus={own(text)} ownProblem={null} onEdit={onEdit} />);
    expect(screen.getByText('Knee and hip')).toBeTruthy();
    expect(screen.getByText('1–4 weeks so far')).toBeTruthy();
    expect(screen.getByText('GOALS')).toBeTruthy();
    expect(screen.getByText('Walk to the temple')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit your current focus' })).toBeTruthy();
  });

  // 48 characters is the last length at full size, because the card tests for more than 48: 48
  // stays at 25 and 49 drops to 19.
  test.each([
    ['x'.repeat(48), 25],
    ['x'.repeat(49), 19],
  ])('a title of %s is set at %i', async (text, size) => {
    await render(<FocusCard focus={own(text)} ownProblem={null} onEdit={onEdit} />);
    expect(screen.getByText(text)).toHaveStyle({ fontSize: size });
  });

  test('an empty text shows only the placeholder title', async () => {
    // Spaces alone yield no area, duration or goal, so the title falls back and both optional
    // blocks stay out.
    await render(<FocusCard focus={own('   ')} ownProblem={null} onEdit={onEdit} />);
    expect(screen.getByText('What you’re working on')).toBeTruthy();
    expect(screen.queryByText(/so far$/)).toBeNull();
    expect(screen.queryByText(/^GOALS?$/)).toBeNull();
  });
});

describe('a physio’s focus', () => {
  test('without own words: "Tell us what you’re working on" and the Add pill', async () => {
    await render(<FocusCard focus={physio} ownProblem={null} onEdit={onEdit} />);
    expect(screen.getByText('Rebuild knee strength')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tell us what you’re working on' })).toBeTruthy();
    expect(screen.queryByText(/^Goal: /)).toBeNull();
  });

  test('own words of goals only read as the goals joined', async () => {
    // With no area and no duration the first half of the summary is empty, which is what brings
    // the goals into it.
    const text = composeFocus({
      areas: [],
      otherArea: '',
      duration: '',
      goals: ['Reduce pain', 'Prevent injury'],
      otherGoal: '',
    });
    await render(
      <FocusCard
        focus={{ ...physio, goal: 'Stairs', setBy: 'Meera' }}
        ownProblem={text}
        onEdit={onEdit}
      />,
    );
    expect(screen.getByText('What you told us')).toBeTruthy();
    expect(screen.getByText('Reduce pain, Prevent injury')).toBeTruthy();
    expect(screen.getByText('Goal: Stairs')).toBeTruthy();
    expect(screen.getByText('Set with Meera')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit what you told us' })).toBeTruthy();
  });
});
