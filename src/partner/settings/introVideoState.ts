/*
 * Turns the stored intro video into what its settings card shows. The badge is worked out first,
 * from the status alone; the kind and description then depend on the url and, if there is one, on
 * the status.
 */
import type { PartnerProfile } from '@/api/types/partner';

export type IntroVideoKind = 'none' | 'live' | 'refused' | 'review';

/** What the intro video card shows for the stored video. */
export interface IntroVideoState {
  kind: IntroVideoKind;
  description: string;
  /** The status badge, shown whenever a status is stored (with or without a video). */
  badge: { text: string; tone: 'live' | 'waiting' } | null;
}

const NO_VIDEO =
  'Patients who can see and hear you before the first visit book with more confidence. Up to 60 seconds: who you are, how you work.';
const IN_REVIEW =
  'Waiting for Movira to review it (usually within a working day). Don’t include phone numbers or clinic details.';

export function introVideoState(me: PartnerProfile): IntroVideoState {
  const video = me.introVideo;
  const status = video?.status;
  // A status other than APPROVED or REJECTED, such as PROCESSING, reads "In review".
  const badge: IntroVideoState['badge'] = !status
    ? null
    : status === 'APPROVED'
      ? { text: 'Live', tone: 'live' }
      : { text: status === 'REJECTED' ? 'Not approved' : 'In review', tone: 'waiting' };
  // Must stay ahead of the status checks, or an APPROVED record without a url would be called
  // live.
  if (!video?.url) return { kind: 'none', description: NO_VIDEO, badge };
  if (status === 'APPROVED') return { kind: 'live', description: 'Live on your profile.', badge };
  if (status === 'REJECTED') {
    // `||` makes an empty reason fall back too, not just null.
    const reason = video.rejectionReason || 'see your notices';
    return {
      kind: 'refused',
      description: `Not approved: ${reason}. Please record a new one.`,
      badge,
    };
  }
  // A url without a status also ends here, with a null badge.
  return { kind: 'review', description: IN_REVIEW, badge };
}
