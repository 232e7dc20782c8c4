import type { ExerciseAssignment } from '@/api/types/recovery';
import { t } from '@/i18n/t';

export interface DoseTile {
  value: string;
  unit: string;
}

type Dose = Pick<ExerciseAssignment, 'sets' | 'reps' | 'durationSeconds' | 'frequencyPerWeek'>;

/** The prescribed dose as tiles: sets, reps, hold or minutes, times a week; unset and 0 left out. */
export function doseTiles({ sets, reps, durationSeconds, frequencyPerWeek }: Dose): DoseTile[] {
  const tiles: DoseTile[] = [];
  if (sets) tiles.push({ value: String(sets), unit: sets === 1 ? t('set') : t('sets') });
  if (reps) tiles.push({ value: String(reps), unit: t('reps') });
  if (durationSeconds) {
    tiles.push(
      durationSeconds < 90
        ? { value: String(durationSeconds), unit: t('sec hold') }
        : { value: String(Math.round(durationSeconds / 60)), unit: t('min') },
    );
  }
  if (frequencyPerWeek) tiles.push({ value: `${frequencyPerWeek}×`, unit: t('a week') });
  return tiles;
}

/** "Prescribed: 1 set, 12 reps, 45 sec hold, 5× a week". */
export function doseSpoken(tiles: readonly DoseTile[]): string {
  return `${t('Prescribed: ')}${tiles.map((tile) => `${tile.value} ${tile.unit}`).join(', ')}`;
}
