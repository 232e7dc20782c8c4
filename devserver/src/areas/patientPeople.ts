/*
 * Keeps the people a patient books visits for, and lets that patient list, add, edit and remove
 * them. Each of these routes first turns the signed-in user into a patient record and then works
 * on that patient's people alone. Writes are checked by one shared function before the stored
 * record changes, and people are sent back through one view that fills the gaps. The records, the
 * id counter and the feature flags share one state object per store, while the visits area's
 * bookings decide who has upcoming sessions and so who can be removed.
 */
import type { FastifyInstance } from 'fastify';

import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { areaState, type Store } from '../store.js';
import { visitsState } from './visits.js';

type Json = Record<string, unknown>;

// The people the patient books visits for, the patient themself ("SELF") first among them.

export interface StoredCareRecipient {
  id: string;
  patientId: string;
  relationship: 'SELF' | 'FATHER' | 'MOTHER' | 'CHILD' | 'OTHER';
  /**
   * Kept only for relationship OTHER; both write routes set it to null for any other relationship.
   */
  relationshipLabel?: string | null;
  firstName: string;
  lastName?: string | null;
  dob?: string | null;
  gender?: string | null;
  phone?: string | null;
  problem?: string | null;
  healthNotes?: string | null;
  smsUpdates?: boolean;
}

/**
 * A function rather than a constant, so each call builds new records: edits change records in
 * place and would otherwise alter the seed itself.
 */
const seedCareRecipients = (): StoredCareRecipient[] => [
  {
    id: 'cr-self',
    patientId: 'p-1',
    relationship: 'SELF',
    firstName: 'Rohan',
    lastName: 'Mehta',
    gender: 'MALE',
    phone: '+919800000002',
    problem: 'Knee pain after a football injury',
  },
  {
    id: 'cr-father',
    patientId: 'p-1',
    relationship: 'FATHER',
    firstName: 'Suresh',
    lastName: 'Mehta',
    dob: '1956-03-14',
    gender: 'MALE',
    phone: '+919811100022',
    problem: 'Weak left side after a stroke',
    healthNotes: 'Tires after 40 minutes',
    smsUpdates: true,
  },
  {
    id: 'cr-mother',
    patientId: 'p-1',
    relationship: 'MOTHER',
    firstName: 'Kamala',
    lastName: 'Mehta',
    dob: '1960-11-02',
    gender: 'FEMALE',
  },
  { id: 'cr-self-blank', patientId: 'p-blank', relationship: 'SELF', firstName: 'Neel' },
  // The new patient's own record, whose focus the onboarding questions fill in.
  { id: 'cr-self-new', patientId: 'p-new', relationship: 'SELF', firstName: 'Asha' },
];

/**
 * Routes change this object directly (push, next++, a replaced list, a switched flag), so every
 * call for one store has to get the same object back.
 */
export const patientPeople = (store: Store) =>
  areaState(store, 'patient-people', () => ({
    careRecipients: seedCareRecipients(),
    next: 1,
    features: { recipientSmsUpdates: false },
  }));

/** The patient record of a signed-in patient, or a 404 in the backend's words. */
export function patientOf(store: Store, userId: string) {
  // People and bookings are keyed by patient id, not by user id, so the routes need this step
  // first.
  const patient = store.patients.find((p) => p.userId === userId);
  if (!patient) return fail(404, 'NOT_FOUND', 'Patient not found');
  return patient;
}

/**
 * Statuses that count as upcoming. The date is not looked at, so a SCHEDULED visit counts until
 * its status changes.
 */
const OPEN = [
  'PAYMENT_PENDING',
  'REQUESTED',
  'SCHEDULED',
  'THERAPIST_ON_THE_WAY',
  'THERAPIST_ARRIVED',
  'SESSION_STARTED',
];

/** Whether a booking's person is this one; the patient's own visits may name no person. */
export function bookedFor(
  store: Store,
  booking: { patientId: string; careRecipientId: string | null },
  recipientId: string,
): boolean {
  if (booking.careRecipientId === recipientId) return true;
  const person = patientPeople(store).careRecipients.find((c) => c.id === recipientId);
  // A booking of p-1 with a null careRecipientId counts for cr-self but not for cr-father.
  return (
    !!person &&
    person.relationship === 'SELF' &&
    booking.careRecipientId === null &&
    booking.patientId === person.patientId
  );
}

const upcomingFor = (store: Store, person: StoredCareRecipient) =>
  visitsState(store).bookings.filter(
    (b) =>
      b.patientId === person.patientId && OPEN.includes(b.status) && bookedFor(store, b, person.id),
  ).length;

/** A person as the patient reads them: the SELF record with the patient's own names. */
function recipientView(store: Store, person: StoredCareRecipient) {
  // Takes patientId out, so it is not part of the answer.
  const { patientId, ...rest } = person;
  const self =
    person.relationship === 'SELF' ? store.patients.find((p) => p.id === patientId) : undefined;
  // The order of the spreads matters: nulls first, so a sparse record such as cr-self-blank still
  // has every key, then the stored values, then the patient's own names and birth day over those.
  // Gender falls back to the stored person when the patient record has none.
  return {
    relationshipLabel: null,
    lastName: null,
    dob: null,
    gender: null,
    phone: null,
    problem: null,
    healthNotes: null,
    smsUpdates: false,
    ...rest,
    ...(self
      ? {
          firstName: self.firstName,
          lastName: self.lastName ?? null,
          dob: self.dob ?? null,
          gender: self.gender ?? rest.gender ?? null,
        }
      : {}),
    upcomingSessions: upcomingFor(store, person),
  };
}

/**
 * SELF is left out, so no request can add a second SELF record or turn someone into one.
 */
const RELATIONSHIPS = ['FATHER', 'MOTHER', 'CHILD', 'OTHER'];
const GENDERS = ['FEMALE', 'MALE', 'OTHER', 'PREFER_NOT_TO_SAY'];

/**
 * The length is measured before trimming, so surrounding spaces count towards the limit. Text of
 * spaces alone ends up as null, the same as erasing the field.
 */
const textOrNull = (body: Json, field: string, max: number): string | null => {
  const value = body[field];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' || value.length > max) {
    return fail(400, 'VALIDATION_ERROR', `${field} must be text of at most ${max} characters`);
  }
  return value.trim() || null;
};

/** A mobile number stored with +91: its last ten digits must make an Indian mobile. */
function mobile(body: Json): string | null {
  const typed = textOrNull(body, 'phone', 20);
  if (typed === null) return null;
  // "+91 98111 00022" becomes 919811100022, whose last ten digits 9811100022 pass the check and
  // are stored as +919811100022.
  const digits = typed.replace(/\D/g, '').slice(-10);
  if (!/^[6-9]\d{9}$/.test(digits)) {
    fail(400, 'VALIDATION_ERROR', 'Enter a 10-digit Indian mobile number');
  }
  return `+91${digits}`;
}

/** Checks the fields of a write; absent fields are left out (kept), null erases. */
function changes(body: Json, self: boolean): Partial<StoredCareRecipient> {
  const out: Json = {};
  // Tests for the key, not its value: a key holding undefined counts as present, which adding a
  // person relies on.
  const has = (field: string) => field in body;
  if (has('problem')) out.problem = textOrNull(body, 'problem', 500);
  if (has('healthNotes')) out.healthNotes = textOrNull(body, 'healthNotes', 2000);
  // A SELF record takes only the two fields above. Others sent with them are ignored without an
  // error, as names, birth day and gender are read from the patient record.
  if (self) return out as Partial<StoredCareRecipient>;
  if (has('relationship')) {
    if (!RELATIONSHIPS.includes(body.relationship as string)) {
      fail(400, 'VALIDATION_ERROR', 'relationship must be FATHER, MOTHER, CHILD or OTHER');
    }
    out.relationship = body.relationship;
  }
  if (has('relationshipLabel')) out.relationshipLabel = textOrNull(body, 'relationshipLabel', 40);
  if (has('firstName')) {
    const first = textOrNull(body, 'firstName', 100);
    if (!first) fail(400, 'VALIDATION_ERROR', 'First name is required');
    out.firstName = first;
  }
  if (has('lastName')) out.lastName = textOrNull(body, 'lastName', 100);
  if (has('dob')) {
    const dob = textOrNull(body, 'dob', 10);
    // The pattern checks the shape and Date.parse the value: 2020-13-01 has the right shape but no
    // such month.
    if (dob !== null && (!/^\d{4}-\d{2}-\d{2}$/.test(dob) || Number.isNaN(Date.parse(dob)))) {
      fail(400, 'VALIDATION_ERROR', 'Date of birth must be a yyyy-MM-dd day');
    }
    out.dob = dob;
  }
  if (has('gender')) {
    // Null erases the gender, whereas smsUpdates below accepts only true or false.
    if (body.gender !== null && !GENDERS.includes(body.gender as string)) {
      fail(400, 'VALIDATION_ERROR', 'Unknown gender');
    }
    out.gender = body.gender;
  }
  if (has('phone')) out.phone = mobile(body);
  if (has('smsUpdates')) {
    if (typeof body.smsUpdates !== 'boolean') {
      fail(400, 'VALIDATION_ERROR', 'smsUpdates must be true or false');
    }
    out.smsUpdates = body.smsUpdates;
  }
  return out as Partial<StoredCareRecipient>;
}

export const patientPeopleArea: Area = ({ api, store, requireUser }) => {
  const mine = (userId: string) => {
    const patient = patientOf(store, userId);
    return patientPeople(store).careRecipients.filter((c) => c.patientId === patient.id);
  };
  // Searches the patient's own people, so another patient's person gives the same 404 as an
  // unknown id.
  const person = (userId: string, id: string) =>
    mine(userId).find((c) => c.id === id) ?? fail(404, 'NOT_FOUND', 'Person not found');

  api.get('/patients/me/care-recipients', async (request) =>
    ok(mine(requireUser(request, 'PATIENT').id).map((c) => recipientView(store, c))),
  );

  api.post<{ Body: Json | undefined }>('/patients/me/care-recipients', async (request) => {
    const patient = patientOf(store, requireUser(request, 'PATIENT').id);
    const body = request.body ?? {};
    // The two undefined keys make the checks run even when the body lacks them, so a missing
    // relationship or first name is refused. The non-null marks below depend on this.
    const fields = changes({ relationship: undefined, firstName: undefined, ...body }, false);
    if (fields.relationship === 'OTHER' && !fields.relationshipLabel) {
      fail(400, 'VALIDATION_ERROR', 'Please enter their relationship');
    }
    const state = patientPeople(store);
    const added: StoredCareRecipient = {
      ...fields,
      id: `cr-new-${state.next++}`,
      patientId: patient.id,
      relationship: fields.relationship!,
      firstName: fields.firstName!,
      relationshipLabel: fields.relationship === 'OTHER' ? fields.relationshipLabel : null,
    };
    state.careRecipients.push(added);
    return ok(recipientView(store, added));
  });

  api.patch<{ Params: { id: string }; Body: Json | undefined }>(
    '/patients/me/care-recipients/:id',
    async (request) => {
      const found = person(requireUser(request, 'PATIENT').id, request.params.id);
      const fields = changes(request.body ?? {}, found.relationship === 'SELF');
      // The rules are tested on a merged copy, so a refused edit leaves the stored person as it
      // was. Merging also lets an OTHER person be renamed without sending the label again.
      const next = { ...found, ...fields };
      if (next.relationship === 'OTHER' && !next.relationshipLabel) {
        fail(400, 'VALIDATION_ERROR', 'Please enter their relationship');
      }
      // Changing OTHER to MOTHER drops the old label.
      if (next.relationship !== 'OTHER') next.relationshipLabel = null;
      // Writes into the stored object itself, so the list needs no update.
      Object.assign(found, next);
      return ok(recipientView(store, found));
    },
  );

  api.delete<{ Params: { id: string } }>('/patients/me/care-recipients/:id', async (request) => {
    const found = person(requireUser(request, 'PATIENT').id, request.params.id);
    if (found.relationship === 'SELF') fail(400, 'SELF_RECORD', 'You cannot remove yourself');
    // Finished visits do not block removal; only the open statuses do.
    if (upcomingFor(store, found) > 0) {
      fail(
        409,
        'HAS_UPCOMING_SESSIONS',
        `${found.firstName} has upcoming sessions. Cancel them first.`,
      );
    }
    const state = patientPeople(store);
    // Puts a new array on the shared state, so read the list through the state each time: a
    // reference kept from before would still hold the removed person.
    state.careRecipients = state.careRecipients.filter((c) => c.id !== found.id);
    return ok({ removed: true });
  });

  api.get('/config/features', async (request) => {
    // No role is named, unlike the patient routes above.
    requireUser(request);
    return ok({ ...patientPeople(store).features });
  });
};

/** POST /__dev/features {recipientSmsUpdates} switches the server's feature flags. */
export function registerFeatureControls(app: FastifyInstance, store: Store): void {
  app.post<{ Body: { recipientSmsUpdates?: boolean } | undefined }>(
    '/__dev/features',
    async (request) => {
      const { features } = patientPeople(store);
      const value = request.body?.recipientSmsUpdates;
      // Sets the flag on the shared state, so /config/features shows it from the next request.
      // Anything but a boolean changes nothing and just returns the current flags.
      if (typeof value === 'boolean') features.recipientSmsUpdates = value;
      return ok({ ...features });
    },
  );
}
