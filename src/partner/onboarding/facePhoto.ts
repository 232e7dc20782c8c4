import type { PartnerProfile } from '@/api/types/partner';
import type { MissingField } from '@/partner/onboarding/OnboardingPage';

/** Whether the record holds a face photo that still counts (in review or approved). */
export const facePhotoTaken = (me: PartnerProfile) =>
  !!me.facePhoto && me.facePhoto.status !== 'REJECTED';

export function facePhotoMissing(me: PartnerProfile): MissingField {
  return facePhotoTaken(me)
    ? null
    : { field: 'face', message: 'Take your face photo to continue.' };
}

/**
 * The note under the steps: the last check's own message when it failed; with no
 * check on this visit, the rejected photo's reason; nothing otherwise.
 */
export function facePhotoNote(
  me: PartnerProfile,
  last: { passed: boolean; message?: string | null } | null,
): string | null {
  if (last) return last.passed ? null : (last.message ?? '');
  if (me.facePhoto?.status !== 'REJECTED') return null;
  const reason = me.facePhoto.rejectionReason;
  return `Your last face photo wasn’t approved${reason ? `: ${reason}` : '.'} Please take a new one.`;
}
