import type { FaceStatus } from '@/api/types/face';
import { formatDate } from '@/lib/formatDates';
import type { IconName } from '@/ui/IconName';

export interface FaceBannerContent {
  tone: 'clay' | 'butter';
  icon: IconName;
  title: string;
  text: string;
}

/**
 * The one notice the face photo screen shows: an overdue renewal first, then a
 * required photo with none taken, then a renewal date drawing near.
 */
export function faceBanner(face: FaceStatus): FaceBannerContent | null {
  if (face.renewalOverdue) {
    return {
      tone: 'clay',
      icon: 'alert-circle',
      title: 'Your face photo is due',
      text: 'Take a new one to accept new visits again. Visits already booked go ahead as normal.',
    };
  }
  if (face.required && !face.current && !face.pending) {
    return {
      tone: 'clay',
      icon: 'scan',
      title: 'Take your face photo',
      text: 'You need one to accept new visits. It takes about 15 seconds.',
    };
  }
  const renewBy = face.current?.renewBy;
  if (face.renewalDueSoon && renewBy) {
    return {
      tone: 'butter',
      icon: 'time-outline',
      title: `Renew by ${formatDate(renewBy)}`,
      text: 'Take a new face photo before then to keep accepting visits.',
    };
  }
  return null;
}

/** The note on the last photo's rejection: "…wasn’t approved: {reason}. Please take a new one." */
export function rejectionNote(reason: string | null | undefined): string {
  return `Your last face photo wasn’t approved${reason ? `: ${reason}` : '.'} Please take a new one.`;
}
