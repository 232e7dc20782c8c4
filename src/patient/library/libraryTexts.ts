import { t } from '@/i18n/t';
import type { LibraryExercise } from '@/api/types/recovery';

/** "1 exercise", "2 exercises". */
export function exerciseCount(n: number): string {
  return n === 1 ? t('{n} exercise', { n }) : t('{n} exercises', { n });
}

/** The preview pictures a card shows and the "+n" after them (empty when all are shown). */
export function previewRow(previews: readonly string[] | null | undefined, count: number) {
  const pictures = previews ?? [];
  const more = count - pictures.length;
  return { pictures, more: more > 0 ? `+${more}` : '' };
}

const countPart = (n: number | null | undefined, one: string, many: string) =>
  n ? t(n === 1 ? one : many, { n }) : null;

/** "10 reps · 3 sets · Beginner": the default dose and the difficulty. */
export function guideDoseLine(
  e: Pick<LibraryExercise, 'defaultReps' | 'defaultSets' | 'defaultDurationSeconds' | 'difficulty'>,
): string {
  const seconds = e.defaultDurationSeconds;
  const time = seconds
    ? seconds >= 60
      ? t('{n} min', { n: Math.round(seconds / 60) })
      : t('{n} sec', { n: seconds })
    : null;
  const difficulty = e.difficulty
    ? e.difficulty.charAt(0) + e.difficulty.slice(1).toLowerCase()
    : null;
  return [
    countPart(e.defaultReps, '{n} rep', '{n} reps'),
    countPart(e.defaultSets, '{n} set', '{n} sets'),
    time,
    difficulty,
  ]
    .filter(Boolean)
    .join(' · ');
}
