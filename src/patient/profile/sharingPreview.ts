/*
 * Turns the patient's sharing settings and records into display rows of label, value and hidden
 * flag. previewRows looks up the flag by item key and works out the value separately, so a hidden
 * row still carries its text and the caller decides how to show it. Missing records lead to
 * fallback texts rather than missing rows, and the five rows keep a fixed order whatever the order
 * of the items.
 */
import type { Patient, SharingItem } from '@/api/types/patient';
import { t } from '@/i18n/t';
import type { CareRecipient } from '@/lib/careRecipient';
import { personName } from '@/lib/format';

import { previewGenderLabel } from './genderLabels';
import { personAge } from './personAge';

/**
 * The keys also decide what knownItems lets through, so adding a label here admits that item. The
 * own-property test there stops a key such as "toString" from matching through the prototype.
 */
export const SHARING_LABELS: Readonly<Record<string, string>> = {
  basicProfile: 'Age and gender',
  careRecipient: 'Who the session is for',
  problem: 'Problem or goal',
  medicalProfile: 'Medical profile',
  emergencyContact: 'Emergency contact',
};

/** The items the screen knows, in the server's order. */
export const knownItems = (items: readonly SharingItem[]) =>
  items.filter((i) => Object.prototype.hasOwnProperty.call(SHARING_LABELS, i.key));

export interface PreviewRowModel {
  label: string;
  value: string;
  hidden: boolean;
  muted?: boolean;
}

/**
 * Accepts unknown input: anything but an array becomes an empty list, and entries that aren't
 * strings are dropped.
 */
const listOf = (value: unknown) =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The rows of what a booked physiotherapist sees, from the patient's own records. */
export function previewRows(
  items: readonly SharingItem[],
  patient: Patient | undefined,
  people: readonly CareRecipient[] | undefined,
  now = new Date(),
): PreviewRowModel[] {
  // An item that isn't in the list gives undefined, which counts as not shared, so its row is
  // hidden.
  const hidden = (key: string) => !items.find((i) => i.key === key)?.shared;
  const notAdded = t('Not added');

  const age = personAge(patient?.dob ?? null, now);
  // Tests for null rather than falsiness, so an age of 0 stays. Age 33 with "Male" gives "33 ·
  // Male"; with neither, the text is empty and the row falls back to "Not added".
  const basic = [age === null ? null : String(age), previewGenderLabel(patient?.gender as string)]
    .filter((p): p is string => p !== null)
    .join(' · ');

  const selfProblem = people?.find((p) => p.relationship === 'SELF')?.problem;
  const profile = patient?.medicalProfile;
  const injuries = listOf(profile?.pastInjuries);
  const problem = selfProblem ? selfProblem : injuries.length ? injuries.join(' · ') : notAdded;

  let medical = notAdded;
  if (profile) {
    const list = [
      ...listOf(profile.chronicConditions),
      ...listOf(profile.currentMedications),
      ...listOf(profile.allergies).map((a) =>
        t('Allergic to {allergy}', { allergy: a.toLowerCase() }),
      ),
    ];
    // Five entries show the first four and " …", while exactly four show no ellipsis. Conditions
    // come first, so allergies are the first to be cut.
    medical =
      list.length === 0
        ? t('Nothing recorded')
        : list.slice(0, 4).join(' · ') + (list.length > 4 ? ' …' : '');
  }

  const contact = patient?.emergencyContactName;
  return [
    { label: t('Age, gender'), value: basic || notAdded, hidden: hidden('basicProfile') },
    { label: t('Problem'), value: problem, hidden: hidden('problem') },
    { label: t('Medical'), value: medical, hidden: hidden('medicalProfile') },
    {
      label: t('Booking notes'),
      value: t('Anything you write when you book'),
      hidden: false,
      muted: true,
    },
    {
      label: t('Emergency'),
      value: contact
        ? t('{name}, shown only during the visit', { name: personName(contact) })
        : t('Shown only during the visit'),
      hidden: hidden('emergencyContact'),
      muted: true,
    },
  ];
}
