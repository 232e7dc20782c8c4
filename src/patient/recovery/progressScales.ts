import type { ProgressEntry, ProgressType } from '@/api/types/recovery';
import { ownEntry } from '@/lib/ownEntry';

export interface ProgressScale {
  /** the segment's label */
  label: string;
  noun: string;
  question: string;
  lowEnd: string;
  highEnd: string;
  better: 'lower' | 'higher';
}

export const PROGRESS_SCALES: Readonly<Record<ProgressType, ProgressScale>> = {
  PAIN_LEVEL: {
    label: 'Pain',
    noun: 'pain',
    question: 'How is your pain today?',
    lowEnd: 'No pain',
    highEnd: 'Worst imaginable',
    better: 'lower',
  },
  MOBILITY_SCORE: {
    label: 'Mobility',
    noun: 'mobility',
    question: 'How freely can you move today?',
    lowEnd: 'Can’t move',
    highEnd: 'Full range',
    better: 'higher',
  },
};

/** The scale of a type; a type the app does not know reads as pain. */
export const scaleOf = (type: string): ProgressScale =>
  ownEntry(PROGRESS_SCALES, type) ?? PROGRESS_SCALES.PAIN_LEVEL;

/** How many of the newest readings the chart shows, and the least height of a bar. */
export const CHART_READINGS = 14;
export const MIN_BAR_SHARE = 0.04;

/** A bar's height as a share of the plot: value out of 10, but never below the least. */
export function barShare(value: number): number {
  return Math.max(value / 10, MIN_BAR_SHARE);
}

/** The readings oldest first, by their recorded instant as text. */
export function inTimeOrder<T extends { recordedAt: string }>(readings: readonly T[]): T[] {
  return [...readings].sort((a, b) =>
    a.recordedAt < b.recordedAt ? -1 : a.recordedAt > b.recordedAt ? 1 : 0,
  );
}

export type Trend =
  | { kind: 'unchanged'; since: ProgressEntry }
  | { kind: 'down' | 'up'; by: number; better: boolean; since: ProgressEntry };

/** The latest value against the oldest of all readings (time-ordered); null under two readings. */
export function trendOf(ordered: readonly ProgressEntry[], type: ProgressType): Trend | null {
  const oldest = ordered[0];
  const latest = ordered[ordered.length - 1];
  if (ordered.length < 2 || !oldest || !latest) return null;
  const change = latest.value - oldest.value;
  if (change === 0) return { kind: 'unchanged', since: oldest };
  const down = change < 0;
  const better = scaleOf(type).better === 'lower' ? down : !down;
  return { kind: down ? 'down' : 'up', by: Math.abs(change), better, since: oldest };
}

/** The check-in question about a named person: "How is Suresh’s pain today?". */
export function questionFor(type: ProgressType, name: string | null): string {
  const question = scaleOf(type).question;
  if (!name) return question;
  return question.replace('your', `${name}’s`).replace('can you', `can ${name}`);
}

/** A reading the physiotherapist took; anything else is the patient's own. */
export const byPhysio = (reading: Pick<ProgressEntry, 'source'>) =>
  reading.source === 'THERAPIST_RECORDED';
