/*
 * Lets a signed-in patient read and change their own record: details, photo, health profile and
 * what they share with a physiotherapist. The handlers find the stored patient by user id, check
 * the body, and then change that record or the sharing choices in place. Checks build a separate
 * update first, so one bad field leaves the stored data as it was. This depends on fail throwing,
 * because many checks call it without a return. Answers go through patientView, healthProfile or
 * sharingView, which fill in defaults; the photo route returns just the new link.
 */
import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { Patient } from '../records.js';
import { areaState, type Store } from '../store.js';
import { acceptMultipart, type FormPart } from './multipart.js';
import { uploads } from './signup.js';

type Json = Record<string, unknown>;

// The patient's own record: personal details, photo, health profile and what
// a booked physiotherapist may see of it.

const DETAIL_FIELDS = [
  'firstName',
  'lastName',
  'dob',
  'gender',
  'emergencyContactName',
  'emergencyContactPhone',
] as const;
const GENDERS = ['FEMALE', 'MALE', 'OTHER', 'PREFER_NOT_TO_SAY'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const MEDICAL_LISTS = [
  'chronicConditions',
  'currentMedications',
  'allergies',
  'pastSurgeries',
  'pastInjuries',
] as const;
const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'];

/** A stored profile with its five lists always present and its other fields null when unset. */
export function healthProfile(profile: Json | null): Json | null {
  // Null stays null, so a patient who has not filled in a profile can be told apart from one whose
  // profile is empty.
  if (!profile) return null;
  const lists = Object.fromEntries(
    MEDICAL_LISTS.map((k) => [k, Array.isArray(profile[k]) ? profile[k] : []]),
  );
  // The order of the spreads matters: the lists come last, so a stored value that is not an array
  // is replaced by an empty list.
  return {
    ...profile,
    heightCm: profile.heightCm ?? null,
    weightKg: profile.weightKg ?? null,
    bloodGroup: profile.bloodGroup ?? null,
    additionalNotes: profile.additionalNotes ?? null,
    ...lists,
  };
}

/**
 * The nulls come first and are overwritten by what the patient has, so unset fields still appear
 * in the answer. The phone is passed in because the callers take it from the user, not from the
 * patient record.
 */
export function patientView(patient: Patient, phone: string | undefined) {
  return {
    dob: null,
    gender: null,
    emergencyContactName: null,
    emergencyContactPhone: null,
    profilePhotoUrl: null,
    ...patient,
    medicalProfile: healthProfile(patient.medicalProfile),
    phone,
  };
}

/** Checks a details write: each field absent (kept), null (erased, but not the first name) or valid. */
function detailsUpdate(body: Json): Partial<Patient> {
  const update: Json = {};
  for (const field of DETAIL_FIELDS) {
    // Tests for the key and not the value: a missing field is skipped, while an explicit null goes
    // on and erases.
    if (!(field in body)) continue;
    const value = body[field];
    if (value === null) {
      if (field === 'firstName') fail(400, 'VALIDATION_ERROR', 'First name is required');
      update[field] = null;
      continue;
    }
    if (typeof value !== 'string') fail(400, 'VALIDATION_ERROR', `${field} must be text`);
    // Trimming comes before the remaining checks, so a first name made of spaces is refused as
    // empty, and the trimmed text is what gets stored.
    const text = (value as string).trim();
    if (field === 'firstName' && !text) fail(400, 'VALIDATION_ERROR', 'First name is required');
    // The pattern fixes the shape and the parse rejects impossible months: "2024-13-01" matches
    // the pattern but does not parse.
    if (field === 'dob' && (!DAY.test(text) || Number.isNaN(Date.parse(text)))) {
      fail(400, 'VALIDATION_ERROR', 'Date of birth must be a yyyy-MM-dd day');
    }
    // A plain day parses as midnight UTC, so the current UTC day is still accepted.
    if (field === 'dob' && Date.parse(text) > Date.now()) {
      fail(400, 'VALIDATION_ERROR', 'Date of birth cannot be in the future');
    }
    if (field === 'gender' && !GENDERS.includes(text)) {
      fail(400, 'VALIDATION_ERROR', 'Gender must be FEMALE, MALE, OTHER or PREFER_NOT_TO_SAY');
    }
    update[field] = text;
  }
  return update as Partial<Patient>;
}

/**
 * Both limits are allowed, null erases the value, and a number sent as text, such as "170", is
 * refused.
 */
const measure = (body: Json, field: string, max: number) => {
  const value = body[field];
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > max) {
    return fail(400, 'VALIDATION_ERROR', `${field} must be a number from 0 to ${max}`);
  }
  return value;
};

/** Checks a health-profile write: absent fields keep their value, lists replace the stored ones. */
function medicalUpdate(body: Json): Json {
  const update: Json = {};
  if ('heightCm' in body) update.heightCm = measure(body, 'heightCm', 300);
  if ('weightKg' in body) update.weightKg = measure(body, 'weightKg', 500);
  if ('bloodGroup' in body) {
    const group = body.bloodGroup;
    if (group !== null && !BLOOD_GROUPS.includes(group as string)) {
      fail(400, 'VALIDATION_ERROR', 'Unknown blood group');
    }
    update.bloodGroup = group;
  }
  for (const list of MEDICAL_LISTS) {
    if (!(list in body)) continue;
    const value = body[list];
    // One blank or overlong entry refuses the whole list. An empty list passes and clears the
    // stored one. Length is measured before trimming, so surrounding spaces count towards the 200.
    if (
      !Array.isArray(value) ||
      value.some((v) => typeof v !== 'string' || !v.trim() || v.length > 200)
    ) {
      fail(400, 'VALIDATION_ERROR', `${list} must be a list of texts of at most 200 characters`);
    }
    update[list] = (value as string[]).map((v) => v.trim());
  }
  if ('additionalNotes' in body) {
    const notes = body.additionalNotes;
    if (notes !== null && typeof notes !== 'string') {
      fail(400, 'VALIDATION_ERROR', 'additionalNotes must be text');
    }
    update.additionalNotes = notes;
  }
  return update;
}

/** The parts of the health information a physiotherapist may be given, and how. */
export const SHARING_ITEMS = [
  {
    key: 'basicProfile',
    label: 'Age and gender',
    adjustable: true,
    when: 'Once your physio accepts the visit',
  },
  {
    key: 'careRecipient',
    label: 'Who the session is for',
    adjustable: false,
    when: 'Always, so your physio knows who to meet',
  },
  { key: 'problem', label: 'Problem or goal', adjustable: true, when: 'Once your physio accepts' },
  {
    key: 'medicalProfile',
    label: 'Medical profile',
    adjustable: true,
    when: 'Once your physio accepts the visit',
  },
  {
    key: 'emergencyContact',
    label: 'Emergency contact',
    adjustable: false,
    when: 'Only while the visit is under way',
  },
] as const;
/**
 * Derived from the items, which as const keeps as literal keys, so adding an item extends the type
 * too.
 */
export type SharingKey = (typeof SHARING_ITEMS)[number]['key'];

const sharingState = (store: Store) =>
  areaState(store, 'patient-sharing', () => new Map<string, Record<SharingKey, boolean>>());

/** The patient's sharing choices; every part is shared until switched off. */
export function sharingOf(store: Store, patientId: string): Record<SharingKey, boolean> {
  const state = sharingState(store);
  let choices = state.get(patientId);
  // The first read stores the defaults and later reads return that same object. The PUT handler
  // relies on this when it writes into the object it gets here.
  if (!choices) {
    choices = Object.fromEntries(SHARING_ITEMS.map((i) => [i.key, true])) as Record<
      SharingKey,
      boolean
    >;
    state.set(patientId, choices);
  }
  return choices;
}

const sharingView = (store: Store, patientId: string) => {
  const choices = sharingOf(store, patientId);
  return { items: SHARING_ITEMS.map((i) => ({ ...i, shared: choices[i.key] })) };
};

export const patientsArea: Area = ({ api, store, requireUser }) => {
  // The photo route reads its body as a list of form parts, so multipart support is set up before
  // the routes.
  acceptMultipart(api);
  const patientFor = (userId: string) =>
    store.patients.find((p) => p.userId === userId) ?? fail(404, 'NOT_FOUND', 'Patient not found');

  api.get('/patients/me', async (request) => {
    const user = requireUser(request, 'PATIENT');
    return ok(patientView(patientFor(user.id), user.phone));
  });

  api.patch<{ Body: Json | undefined }>('/patients/me', async (request) => {
    const user = requireUser(request, 'PATIENT');
    const patient = patientFor(user.id);
    // The update is worked out in full before Object.assign touches the record, so a failed check
    // changes nothing.
    Object.assign(patient, detailsUpdate(request.body ?? {}));
    return ok(patientView(patient, user.phone));
  });

  api.post('/patients/me/photo', async (request) => {
    const user = requireUser(request, 'PATIENT');
    const patient = patientFor(user.id);
    // A body that is not a list of parts counts as having no file and ends in the same
    // FILE_REQUIRED error as an empty file.
    const parts = Array.isArray(request.body) ? (request.body as FormPart[]) : [];
    const file = parts.find((p) => p.name === 'file' && p.data.length > 0);
    if (!file) return fail(400, 'FILE_REQUIRED', 'Please choose a photo');
    const box = uploads(store);
    // Uses the current number and then advances it: with next at 4 the name is photo-4 and next
    // becomes 5. A new photo therefore gets a new link and does not overwrite the previous file.
    const name = `photo-${box.next++}`;
    box.files.set(name, { contentType: file.contentType ?? 'image/jpeg', data: file.data });
    // Built from the protocol and host of this request, so the link points to the address the
    // client itself used.
    const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
    patient.profilePhotoUrl = `${origin}/api/v1/uploads/${name}`;
    return ok({ profilePhotoUrl: patient.profilePhotoUrl });
  });

  api.patch<{ Body: Json | undefined }>('/patients/me/medical', async (request) => {
    const user = requireUser(request, 'PATIENT');
    const patient = patientFor(user.id);
    // Checked before the merge below, where the update is spread last and wins. A first write of
    // heightCm 170 stores that height, null for the other single fields and five empty lists.
    const update = medicalUpdate(request.body ?? {});
    // The first write creates the profile.
    patient.medicalProfile = { ...healthProfile(patient.medicalProfile ?? {}), ...update };
    return ok(healthProfile(patient.medicalProfile));
  });

  api.get('/patients/me/sharing', async (request) => {
    const patient = patientFor(requireUser(request, 'PATIENT').id);
    return ok(sharingView(store, patient.id));
  });

  api.put<{ Body: Json | undefined }>('/patients/me/sharing', async (request) => {
    const patient = patientFor(requireUser(request, 'PATIENT').id);
    const body = request.body ?? {};
    const choices = sharingOf(store, patient.id);
    // Collected apart from the live choices, so an unknown key or a wrong value later in the body
    // leaves the earlier settings untouched.
    const changes: Partial<Record<SharingKey, boolean>> = {};
    for (const [key, value] of Object.entries(body)) {
      const item = SHARING_ITEMS.find((i) => i.key === key);
      if (!item) fail(400, 'VALIDATION_ERROR', `Unknown sharing setting ${key}`);
      if (typeof value !== 'boolean') fail(400, 'VALIDATION_ERROR', `${key} must be true or false`);
      // A fixed item may be sent with the value it already has, so a client can return the full
      // set of settings; just a different value is refused.
      if (!item!.adjustable && value !== choices[item!.key]) {
        fail(400, 'NOT_ADJUSTABLE', `${item!.label} cannot be switched`);
      }
      changes[item!.key] = value as boolean;
    }
    Object.assign(choices, changes);
    return ok(sharingView(store, patient.id));
  });
};
