import type { PartnerGender, PartnerProfile, PartnerProfileChanges } from '@/api/types/partner';
import type { MissingField } from '@/partner/onboarding/OnboardingPage';

export type AboutGender = Exclude<PartnerGender, 'PREFER_NOT_TO_SAY'>;

/** What the about-you page holds while the partner fills it in. */
export interface AboutYouInput {
  /** "yyyy-MM-dd" or empty */
  dob: string;
  years: number | null;
  gender: AboutGender | null;
  /** as typed, not trimmed */
  about: string;
}

export const ABOUT_MIN = 40;
export const ABOUT_LIMIT = 300;
export const YEARS_CHOICES = Array.from({ length: 40 }, (_, i) => i + 1);

export function yearsLabel(years: number): string {
  if (years >= 40) return '40+ years';
  return years === 1 ? '1 year' : `${years} years`;
}

/** The page's start from the stored record. */
export function aboutYouStart(me: PartnerProfile): AboutYouInput {
  const gender = me.gender === 'PREFER_NOT_TO_SAY' ? null : (me.gender ?? null);
  return {
    dob: me.dob ? me.dob.slice(0, 10) : '',
    years: (me.yearsOfExperience ?? 0) > 0 ? me.yearsOfExperience! : null,
    gender,
    about: me.about ?? '',
  };
}

/** The first unmet rule of the page, or null. */
export function aboutYouMissing(input: AboutYouInput): MissingField {
  if (!input.dob) return { field: 'dob', message: 'Select your date of birth.' };
  if (!input.years) return { field: 'years', message: 'Select your years of experience.' };
  if (!input.gender) return { field: 'gender', message: 'Select your gender.' };
  const short = ABOUT_MIN - input.about.trim().length;
  if (short > 0) {
    return {
      field: 'about',
      message: `Tell patients a little more about you — ${short} more character${short === 1 ? '' : 's'}.`,
    };
  }
  return null;
}

/** Continue's body: the page's whole set of fields. */
export function aboutYouBody(input: AboutYouInput): PartnerProfileChanges {
  return {
    dob: input.dob,
    yearsOfExperience: input.years,
    gender: input.gender,
    about: input.about.trim(),
  };
}

/** "Save & exit"'s body: only what is filled in (possibly nothing). */
export function aboutYouDraft(input: AboutYouInput): PartnerProfileChanges {
  const about = input.about.trim();
  return {
    ...(input.dob ? { dob: input.dob } : {}),
    ...(input.years ? { yearsOfExperience: input.years } : {}),
    ...(input.gender ? { gender: input.gender } : {}),
    ...(about ? { about } : {}),
  };
}

/** The latest date of birth offered: this moment 18 years back. */
export function latestDob(now: Date): Date {
  const latest = new Date(now);
  latest.setFullYear(now.getFullYear() - 18);
  return latest;
}

export const EARLIEST_DOB = new Date(1940, 0, 1);
export const PICKER_START = new Date(1995, 0, 1);

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "yyyy-MM-dd" as a local calendar day, or null. */
export function dayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "4 May 1990". */
export function dobLabel(text: string): string {
  const day = dayOf(text);
  return day ? `${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}` : '';
}
