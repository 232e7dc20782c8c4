import type { ExerciseAssignment, ExerciseCompletion } from '@/api/types/recovery';

/** The assignment's log of a day ("yyyy-MM-dd"), matched on the first 10 characters of its date. */
export function todaysLog(
  assignment: Pick<ExerciseAssignment, 'completions'>,
  day: string,
): ExerciseCompletion | undefined {
  return (assignment.completions ?? []).find((c) => c.completedDate.slice(0, 10) === day);
}
