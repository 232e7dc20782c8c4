import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { areaState, type Store } from '../store.js';

// The people the patient books visits for.

export interface StoredCareRecipient {
  id: string;
  patientId: string;
  relationship: 'SELF' | 'FATHER' | 'MOTHER' | 'CHILD' | 'OTHER';
  relationshipLabel?: string | null;
  firstName: string;
  lastName?: string | null;
  gender?: string | null;
  phone?: string | null;
}

const seedCareRecipients = (): StoredCareRecipient[] => [
  {
    id: 'cr-self',
    patientId: 'p-1',
    relationship: 'SELF',
    firstName: 'Rohan',
    lastName: 'Mehta',
    gender: 'MALE',
    phone: '+919800000002',
  },
  {
    id: 'cr-father',
    patientId: 'p-1',
    relationship: 'FATHER',
    firstName: 'Suresh',
    lastName: 'Mehta',
    gender: 'MALE',
    phone: '+919811100022',
  },
];

export const patientPeople = (store: Store) =>
  areaState(store, 'patient-people', () => ({ careRecipients: seedCareRecipients() }));

/** The patient record of a signed-in patient, or a 404 in the backend's words. */
export function patientOf(store: Store, userId: string) {
  const patient = store.patients.find((p) => p.userId === userId);
  if (!patient) return fail(404, 'NOT_FOUND', 'Patient not found');
  return patient;
}

const withoutOwner = <T extends { patientId: string }>({ patientId: _p, ...rest }: T) => rest;

export const patientPeopleArea: Area = ({ api, store, requireUser }) => {
  api.get('/patients/me/care-recipients', async (request) => {
    const patient = patientOf(store, requireUser(request, 'PATIENT').id);
    return ok(
      patientPeople(store)
        .careRecipients.filter((c) => c.patientId === patient.id)
        .map(withoutOwner),
    );
  });
};
