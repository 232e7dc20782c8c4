import { t } from '@/i18n/t';
import type { Gender } from '@/lib/careRecipient';
import { ownEntry } from '@/lib/ownEntry';

/** The personal-details choices, in their order. */
export const DETAILS_GENDER_CHOICES: readonly { value: Gender; label: string }[] = [
  { value: 'FEMALE', label: 'Female' },
  { value: 'MALE', label: 'Male' },
  { value: 'OTHER', label: 'Other' },
  { value: 'PREFER_NOT_TO_SAY', label: 'Rather not say' },
];

/** The recipient form's choices: a person booked for is not asked to prefer not to say. */
export const RECIPIENT_GENDER_CHOICES = DETAILS_GENDER_CHOICES.slice(0, 3);

const NAMED: Readonly<Record<string, string>> = { MALE: 'Male', FEMALE: 'Female', OTHER: 'Other' };

/** The profile hub's label: anything but the three named values reads "Prefer not to say". */
export function genderLabel(gender: string | null | undefined): string {
  return t(ownEntry(NAMED, gender ?? '') ?? 'Prefer not to say');
}

/** The sharing preview's label: nothing for a gender not named. */
export function previewGenderLabel(gender: string | null | undefined): string | null {
  const label = ownEntry(NAMED, gender ?? '');
  return label ? t(label) : null;
}

/** A stored value the choices know, or "" (no choice selected). */
export function knownGender(
  gender: unknown,
  choices: readonly { value: Gender }[] = DETAILS_GENDER_CHOICES,
): Gender | '' {
  return choices.find((c) => c.value === gender)?.value ?? '';
}
