import type { TimelineVisit } from '@/api/types/care';
import type { PainReading } from '@/api/types/recovery';
import { t } from '@/i18n/t';
import { formatDate } from '@/lib/formatDates';

/** The name used in the screen's sentences: the shown name up to its first blank. */
export const firstNameOf = (patientName: string) => patientName.trim().split(/\s+/)[0] ?? '';

/** How the pain fact reads: the value is coloured by the trend only with two readings or more. */
export interface PainFact {
  value: string;
  label: string;
  tone: 'ink' | 'better' | 'worse';
}

export function painFact(pain: readonly PainReading[]): PainFact {
  const latest = pain[pain.length - 1];
  if (!latest) return { value: '—', label: t('pain'), tone: 'ink' };
  const first = pain[0]!;
  const label = t('pain · {date}', { date: formatDate(latest.recordedAt, 'd MMM') });
  if (pain.length < 2) return { value: `${latest.value}/10`, label, tone: 'ink' };
  return {
    value: first.value !== latest.value ? `${first.value} → ${latest.value}` : `${latest.value}/10`,
    label,
    tone: latest.value < first.value ? 'better' : 'worse',
  };
}

const UPCOMING = new Set(['REQUESTED', 'SCHEDULED', 'THERAPIST_ON_THE_WAY', 'THERAPIST_ARRIVED']);

/** Whether a visit with this partner is still to come; one already under way is not. */
export function hasUpcomingVisit(
  visits: readonly Pick<TimelineVisit, 'status' | 'scheduledStart'>[],
  now = Date.now(),
): boolean {
  return visits.some((v) => UPCOMING.has(v.status) && Date.parse(v.scheduledStart) > now);
}
