/*
 * Turns an exercise's optional numbers into one translated line, collecting the parts present in a
 * fixed order.
 */
import { t } from '@/i18n/t';

export interface ExerciseDose {
  sets?: number | null;
  reps?: number | null;
  durationSeconds?: number | null;
  frequencyPerWeek?: number | null;
}

/** 3 sets · 12 reps · 30 sec; missing and zero parts are left out. */
export function exerciseDose(dose: ExerciseDose, withFrequency = true): string {
  const parts: string[] = [];
  if (dose.sets) parts.push(t('{n} sets', { n: dose.sets }));
  if (dose.reps) parts.push(t('{n} reps', { n: dose.reps }));
  const seconds = dose.durationSeconds;
  // From 90 seconds on, the time is rounded to whole minutes, so 150 shows as 3 min; shorter times
  // keep their exact seconds.
  if (seconds) {
    parts.push(
      seconds < 90 ? t('{n} sec', { n: seconds }) : t('{n} min', { n: Math.round(seconds / 60) }),
    );
  }
  if (withFrequency && dose.frequencyPerWeek) {
    parts.push(t('{n}× a week', { n: dose.frequencyPerWeek }));
  }
  return parts.join(' · ');
}
