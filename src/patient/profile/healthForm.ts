import type { HealthProfile } from '@/api/types/patient';

export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'] as const;

export const INJURY_CHIPS = [
  'Lower back pain',
  'Neck pain',
  'Knee injury',
  'Shoulder injury',
  'Ankle sprain',
  'Slipped disc',
  'Frozen shoulder',
];
export const CHRONIC_CONDITION_CHIPS = [
  'Diabetes',
  'Hypertension',
  'Arthritis',
  'Osteoporosis',
  'Asthma',
  'Thyroid',
  'Heart condition',
];
export const SURGERY_CHIPS = [
  'Knee replacement',
  'Hip replacement',
  'ACL reconstruction',
  'Spine surgery',
  'Fracture fixation',
];

export const HEALTH_LISTS = [
  'pastInjuries',
  'chronicConditions',
  'pastSurgeries',
  'currentMedications',
  'allergies',
] as const;
export type HealthList = (typeof HEALTH_LISTS)[number];

export interface HealthForm {
  height: string;
  weight: string;
  bloodGroup: string;
  lists: Record<HealthList, string[]>;
  notes: string;
}

export const EMPTY_HEALTH_FORM: HealthForm = {
  height: '',
  weight: '',
  bloodGroup: '',
  lists: {
    pastInjuries: [],
    chronicConditions: [],
    pastSurgeries: [],
    currentMedications: [],
    allergies: [],
  },
  notes: '',
};

const measureText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : '';

const listOf = (value: unknown) =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

export function healthFormFrom(profile: HealthProfile): HealthForm {
  return {
    height: measureText(profile.heightCm),
    weight: measureText(profile.weightKg),
    bloodGroup: typeof profile.bloodGroup === 'string' ? profile.bloodGroup : '',
    lists: Object.fromEntries(HEALTH_LISTS.map((l) => [l, listOf(profile[l])])) as Record<
      HealthList,
      string[]
    >,
    notes: typeof profile.additionalNotes === 'string' ? profile.additionalNotes : '',
  };
}

/** What a measure field keeps of a change: digits and points, at most 5 characters. */
export function statInput(typed: string): string {
  return typed.replace(/[^\d.]/g, '').slice(0, 5);
}

/** A measure text that is empty or reads as a number; "." and "1.2.3" do not. */
export function measureValid(text: string): boolean {
  return text === '' || Number.isFinite(Number(text));
}

export const healthFormSavable = (form: HealthForm) =>
  measureValid(form.height) && measureValid(form.weight);

/** The save: emptied measures, group and notes left out (kept); the five lists always sent. */
export function healthBody(form: HealthForm): HealthProfile {
  const body: HealthProfile = {};
  if (form.height !== '') body.heightCm = Number(form.height);
  if (form.weight !== '') body.weightKg = Number(form.weight);
  if (form.bloodGroup) body.bloodGroup = form.bloodGroup;
  for (const list of HEALTH_LISTS) body[list] = form.lists[list];
  if (form.notes !== '') body.additionalNotes = form.notes;
  return body;
}

/** Appends a typed entry, trimmed, unless it is blank or already listed exactly. */
export function commitEntry(list: readonly string[], typed: string): string[] {
  const entry = typed.trim();
  if (!entry || list.includes(entry)) return [...list];
  return [...list, entry];
}

/** The form with the text left in each list's add row taken in as an entry, as a commit would. */
export function withDrafts(
  form: HealthForm,
  drafts: Readonly<Partial<Record<HealthList, string>>>,
): HealthForm {
  const lists = Object.fromEntries(
    HEALTH_LISTS.map((l) => [l, commitEntry(form.lists[l], drafts[l] ?? '')]),
  ) as Record<HealthList, string[]>;
  return { ...form, lists };
}

/** The suggestions a section offers: only while its list is empty. */
export function shownSuggestions(list: readonly string[], suggestions?: readonly string[]) {
  return list.length === 0 && suggestions ? suggestions : [];
}
