import type { PartnerProfile, PartnerProfileChanges } from '@/api/types/partner';
import type { MissingField } from '@/partner/onboarding/OnboardingPage';

export const DEGREES = [
  'BPT — Bachelor of Physiotherapy',
  'MPT — Master of Physiotherapy',
  'DPT — Doctor of Physiotherapy',
  'PhD — Physiotherapy',
] as const;

export const COUNCILS = [
  'Maharashtra State Council for Occupational Therapy and Physiotherapy',
  'Delhi Council for Physiotherapy and Occupational Therapy',
  'Gujarat State Council for Physiotherapy',
  'National Commission for Allied and Healthcare Professions',
] as const;

export const REG_NUMBER_LIMIT = 40;
/** What a registration number saved as a draft may be made of. */
const DRAFT_REG_NUMBER = /^[A-Za-z0-9/.\- ]+$/;

/** What the qualifications page holds while the partner fills it in. */
export interface QualificationsInput {
  degree: string;
  council: string;
  /** as typed */
  regNumber: string;
}

export function qualificationsStart(me: PartnerProfile): QualificationsInput {
  return {
    degree: me.qualifications?.[0] ?? '',
    council: me.registrationCouncil ?? '',
    regNumber: me.registrationNumber ?? '',
  };
}

/** The degree certificate on the profile that still counts (not rejected), or undefined. */
export function degreeCertificate(me: PartnerProfile) {
  return me.documents?.find(
    (d) => d.type === 'QUALIFICATION_CERTIFICATE' && d.status !== 'REJECTED',
  );
}

/**
 * The list to store: the chosen qualification first, then the stored entries
 * without the previous first one and without the chosen one.
 */
export function qualificationList(chosen: string, stored: readonly string[]): string[] {
  const previous = stored[0];
  return [chosen, ...stored.filter((q, i) => i !== 0 && q !== previous && q !== chosen)];
}

/** A picker's rows: the offered ones, the current value when it is not offered, then "other". */
export function pickerRows(offered: readonly string[], current: string, other: string): string[] {
  const typed = current !== '' && !offered.includes(current) ? [current] : [];
  return [...offered, ...typed, other];
}

export function qualificationsMissing(
  input: QualificationsInput,
  me: PartnerProfile,
): MissingField {
  if (!input.degree) return { field: 'degree', message: 'Select your highest qualification.' };
  if (!degreeCertificate(me)) {
    return { field: 'certificate', message: 'Upload your degree certificate.' };
  }
  if (!input.council) return { field: 'council', message: 'Select your registration council.' };
  if (!input.regNumber.trim()) {
    return { field: 'regNumber', message: 'Enter your registration number.' };
  }
  return null;
}

/** Continue's write: every field, the number as typed (trimmed). */
export function qualificationsBody(
  input: QualificationsInput,
  me: PartnerProfile,
): PartnerProfileChanges {
  return {
    qualifications: qualificationList(input.degree, me.qualifications ?? []),
    registrationCouncil: input.council.trim(),
    registrationNumber: input.regNumber.trim(),
  };
}

/** The draft's write: what is set, and the number only when it is made of the accepted characters. */
export function qualificationsDraft(
  input: QualificationsInput,
  me: PartnerProfile,
): PartnerProfileChanges {
  const number = input.regNumber.trim();
  return {
    ...(input.degree
      ? { qualifications: qualificationList(input.degree, me.qualifications ?? []) }
      : {}),
    ...(input.council.trim() ? { registrationCouncil: input.council.trim() } : {}),
    ...(number && DRAFT_REG_NUMBER.test(number) ? { registrationNumber: number } : {}),
  };
}
