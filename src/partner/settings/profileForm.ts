import type { PartnerGender, PartnerProfile, PartnerProfileChanges } from '@/api/types/partner';

/** What the profile editor holds while the partner edits; texts as typed, untrimmed. */
export interface ProfileForm {
  firstName: string;
  lastName: string;
  /** "yyyy-MM-dd" or empty */
  dob: string;
  gender: PartnerGender | null;
  servesOppositeGender: boolean;
  about: string;
  /** a whole number as text, or empty */
  years: string;
  qualifications: string[];
  languages: string[];
  registrationCouncil: string;
  registrationNumber: string;
}

export const ABOUT_MIN = 40;
export const ABOUT_MAX = 3000;

export const QUALIFICATION_PRESETS: readonly string[] = Object.freeze([
  'BPT',
  'MPT',
  'MPT - Orthopedics',
  'MPT - Neurology',
  'MPT - Sports',
  'MPT - Cardiopulmonary',
  'PhD Physiotherapy',
  'Certified Manual Therapist',
  'Dry Needling Certification',
]);

const isPreset = (q: string) => QUALIFICATION_PRESETS.includes(q);

/** The form as the stored record fills it when the editor opens. */
export function profileFormStart(me: PartnerProfile): ProfileForm {
  const years = me.yearsOfExperience;
  return {
    firstName: me.firstName ?? '',
    lastName: me.lastName ?? '',
    dob: me.dob ? me.dob.slice(0, 10) : '',
    gender: me.gender ?? null,
    servesOppositeGender: me.servesOppositeGender ?? true,
    about: me.about ?? '',
    years: years ? String(years) : '',
    qualifications: [...(me.qualifications ?? [])],
    languages: [...(me.languages ?? [])],
    registrationCouncil: me.registrationCouncil ?? '',
    registrationNumber: me.registrationNumber ?? '',
  };
}

/** The gender preference applies only to men and women. */
export const choosesOppositeGender = (gender: PartnerGender | null) =>
  gender === 'MALE' || gender === 'FEMALE';

/** What still stops a save, in the order the form shows it; empty when nothing. */
export function profileMissing(form: ProfileForm): string[] {
  const missing: string[] = [];
  if (!form.firstName.trim()) missing.push('your first name');
  const about = form.about.trim().length;
  if (about < ABOUT_MIN) missing.push(`${ABOUT_MIN - about} more characters in About you`);
  if (!(Number(form.years) > 0)) missing.push('years of experience');
  if (form.qualifications.length === 0) missing.push('at least one qualification');
  if (form.languages.length === 0) missing.push('at least one language');
  return missing;
}

/** The body of a save: the whole form, with empty optional texts left out or cleared. */
export function profileBody(form: ProfileForm): PartnerProfileChanges {
  const lastName = form.lastName.trim();
  const about = form.about.trim();
  return {
    firstName: form.firstName.trim(),
    ...(lastName ? { lastName } : {}),
    ...(form.dob ? { dob: form.dob } : {}),
    ...(form.gender ? { gender: form.gender } : {}),
    servesOppositeGender: choosesOppositeGender(form.gender) ? form.servesOppositeGender : true,
    ...(about ? { about } : {}),
    yearsOfExperience: form.years ? Number(form.years) : 0,
    qualifications: form.qualifications,
    languages: form.languages,
    registrationCouncil: form.registrationCouncil.trim() || null,
    registrationNumber: form.registrationNumber.trim() || null,
  };
}

/** The counter under "About you", over the trimmed text. */
export function aboutCounter(about: string): { text: string; enough: boolean } {
  const n = about.trim().length;
  return n < ABOUT_MIN
    ? { text: `${n} characters · ${ABOUT_MIN - n} more needed`, enough: false }
    : { text: `${n} characters`, enough: true };
}

/** Whether the note may say the registration shown is the one Movira checked. */
export function registrationChecked(me: PartnerProfile, form: ProfileForm): boolean {
  return (
    !!me.registrationVerifiedAt &&
    form.registrationCouncil === (me.registrationCouncil ?? '') &&
    form.registrationNumber === (me.registrationNumber ?? '')
  );
}

/** A pill's press (a preset qualification, a language): appends the entry, or takes it out. */
export const toggled = (list: readonly string[], entry: string): string[] =>
  list.includes(entry) ? list.filter((q) => q !== entry) : [...list, entry];

/** The entries the tag input edits: those that are not presets. */
export const otherQualifications = (list: readonly string[]): string[] =>
  list.filter((q) => !isPreset(q));

/** The list after the tag input changed: the presets in their order, then the tags. */
export const withOtherQualifications = (list: readonly string[], tags: readonly string[]) => [
  ...list.filter(isPreset),
  ...tags,
];

/**
 * The date picker's bounds for a date of birth: latest today 18 years ago,
 * earliest 1 January 100 years back, opening on 1 January 30 years back.
 */
export function adultDobBounds(now: Date = new Date()): {
  latest: Date;
  earliest: Date;
  start: Date;
} {
  const year = now.getFullYear();
  const latest = new Date(year - 18, now.getMonth(), now.getDate());
  // On 29 February the day 18 years back is the 28th, not 1 March.
  if (latest.getMonth() !== now.getMonth()) latest.setDate(0);
  return {
    latest,
    earliest: new Date(year - 100, 0, 1),
    start: new Date(year - 30, 0, 1),
  };
}
