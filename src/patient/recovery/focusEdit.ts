import { allAreas, allGoals, type RecoveryFocus } from './recoveryFocus';

export type FocusField = 'areas' | 'duration' | 'goals';

export const FOCUS_MESSAGES: Readonly<Record<FocusField, string>> = {
  areas: 'Choose where it hurts, or tell us under “Something else”.',
  duration: 'Choose how long it’s been.',
  goals: 'Choose at least one goal, or tell us under “Something else”.',
};

/** The first missing answer, in the order of the form. */
export function focusCheck(focus: RecoveryFocus): FocusField | null {
  if (allAreas(focus).length === 0) return 'areas';
  if (focus.duration === '') return 'duration';
  if (allGoals(focus).length === 0) return 'goals';
  return null;
}

/**
 * The past injuries after a focus edit: the focus areas first, then every stored
 * injury that was never a focus area, in its stored order.
 */
export function mergedInjuries(
  stored: readonly string[],
  starting: RecoveryFocus,
  edited: RecoveryFocus,
): string[] {
  const before = allAreas(starting);
  const now = allAreas(edited);
  return [...now, ...stored.filter((entry) => !before.includes(entry) && !now.includes(entry))];
}
