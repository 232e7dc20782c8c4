import type { PartnerProfile } from '@/api/types/partner';

/** The wizard's page positions (the `step` route parameter uses the same numbers). */
export const STEP = {
  profile: 0,
  expertise: 1,
  workArea: 2,
  services: 3,
  documents: 4,
  bank: 5,
  weekly: 6,
  facePhoto: 7,
  review: 8,
} as const;

export type StepIndex = (typeof STEP)[keyof typeof STEP];

/** The progress step each page position shows (the profile pages show 2 to 4). */
export const PROGRESS_STEP: Readonly<Record<StepIndex, number>> = {
  0: 2,
  1: 5,
  2: 6,
  3: 7,
  4: 8,
  5: 9,
  6: 10,
  7: 11,
  8: 12,
};

/** A field the partner has filled: present, and not empty text. */
export const isFilled = (value: unknown) =>
  value !== null && value !== undefined && (typeof value !== 'string' || value.length > 0);
const hasItems = (list: readonly unknown[] | null | undefined) => !!list && list.length > 0;

/** An entry of `documents` of this type that has not been rejected. */
export function hasLiveDocument(me: PartnerProfile, type: string): boolean {
  return (me.documents ?? []).some((d) => d.type === type && d.status !== 'REJECTED');
}

/** About you's own rules: date of birth, gender, 40 trimmed characters of about, years above 0. */
export function aboutYouComplete(me: PartnerProfile): boolean {
  return (
    isFilled(me.dob) &&
    isFilled(me.gender) &&
    (me.about ?? '').trim().length >= 40 &&
    (me.yearsOfExperience ?? 0) > 0
  );
}

/** The qualifications page's rules. */
export function qualificationsComplete(me: PartnerProfile): boolean {
  return (
    hasItems(me.qualifications) &&
    hasLiveDocument(me, 'QUALIFICATION_CERTIFICATE') &&
    isFilled(me.registrationCouncil) &&
    isFilled(me.registrationNumber)
  );
}

/** Whether the three profile pages hold everything they ask for. */
export function profilePagesComplete(me: PartnerProfile): boolean {
  return aboutYouComplete(me) && qualificationsComplete(me) && hasItems(me.languages);
}

/** The page the wizard opens on: the first page whose data is missing, the weekly schedule at most. */
export function firstIncompleteStep(me: PartnerProfile): StepIndex {
  if (!profilePagesComplete(me)) return STEP.profile;
  if (!hasItems(me.specializations)) return STEP.expertise;
  if (
    !isFilled(me.cityId) ||
    !isFilled(me.baseLat) ||
    !isFilled(me.baseLng) ||
    !me.serviceRadiusKm
  ) {
    return STEP.workArea;
  }
  if (!hasItems(me.services)) return STEP.services;
  if (!hasLiveDocument(me, 'IDENTITY_PROOF') || !hasLiveDocument(me, 'QUALIFICATION_CERTIFICATE')) {
    return STEP.documents;
  }
  if (
    !isFilled(me.bankAccountNumber) ||
    (me.bankProofRequired !== false && !hasLiveDocument(me, 'BANK_PROOF'))
  ) {
    return STEP.bank;
  }
  return STEP.weekly;
}

/** The profile page (0 About you, 1 Qualifications, 2 Intro) the profile pages open on. */
export function firstProfilePage(me: PartnerProfile): 0 | 1 | 2 {
  if (!aboutYouComplete(me)) return 0;
  if (!qualificationsComplete(me)) return 1;
  if (!hasItems(me.languages)) return 2;
  return 0;
}

/** The page after `current`; the face photo page only when the record asks for one. */
export function stepAfter(current: number, facePhotoNeeded: boolean | null | undefined): StepIndex {
  const next = Math.min(current + 1, STEP.review);
  return (next === STEP.facePhoto && facePhotoNeeded !== true ? STEP.review : next) as StepIndex;
}

/** The page before `current` (0 stays 0). */
export function stepBefore(
  current: number,
  facePhotoNeeded: boolean | null | undefined,
): StepIndex {
  const previous = Math.max(current - 1, 0);
  return (
    previous === STEP.facePhoto && facePhotoNeeded !== true ? STEP.weekly : previous
  ) as StepIndex;
}

/** The `step` route parameter as a page position, or none when absent or not one. */
export function stepParam(value: unknown): StepIndex | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 && n <= STEP.review ? (n as StepIndex) : null;
}

/** A route's profile page ("0" to "2"), or undefined. */
export function profilePageParam(value: unknown): 0 | 1 | 2 | undefined {
  return value === '0' || value === '1' || value === '2' ? (Number(value) as 0 | 1 | 2) : undefined;
}
