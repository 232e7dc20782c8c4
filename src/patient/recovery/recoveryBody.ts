import type { RecoveryOverview } from '@/api/types/recovery';

/** Whether an overview has anything past the first visit: a focus, a plan or a completed visit. */
export function hasRecovery(overview: RecoveryOverview): boolean {
  return (
    !!overview.currentFocus ||
    (overview.todaysPlan?.length ?? 0) > 0 ||
    (overview.progress?.sessionsCompleted ?? 0) !== 0
  );
}

/** The first-visit placeholder's action: see the booked visit, else find a physio. */
export function firstVisitAction(overview: RecoveryOverview): {
  label: string;
  bookingId?: string;
} {
  const next = overview.nextStep;
  if (next?.kind === 'UPCOMING' && next.bookingId) {
    return { label: 'See your booking', bookingId: next.bookingId };
  }
  return { label: 'Find a physiotherapist' };
}

/** "2 sessions left with Meera · use by 4 Feb". */
export function packageLine(sessions: number, therapist: string, useBy: string | null): string {
  const count = `${sessions} session${sessions === 1 ? '' : 's'} left with ${therapist}`;
  return useBy ? `${count} · use by ${useBy}` : count;
}
