/*
 * Serves a signed-in patient's saved addresses and care recipients from seeded rows, over two GET
 * routes that change nothing. A request first passes requireUser for the PATIENT role, patientOf
 * then turns the user's id into a patient record, and that record's id picks the rows. The owner
 * id is dropped from the rows before ok wraps them.
 */
import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { areaState, type Store } from '../store.js';

// The patient's saved addresses and the people they book for, as the booking
// steps read them.

export interface StoredAddress {
  id: string;
  patientId: string;
  label: string;
  line1: string;
  line2?: string;
  landmark?: string;
  city: string;
  state: string;
  postalCode: string;
  /**
   * Coordinates are optional: seed a-1 has them and a-2 does not, so a reader has to cope with an
   * address that has no position.
   */
  lat?: number;
  lng?: number;
  isDefault: boolean;
}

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

const seedAddresses = (): StoredAddress[] => [
  {
    id: 'a-1',
    patientId: 'p-1',
    label: 'Home',
    line1: 'Flat 402, Lakeview Residency',
    line2: 'Hiranandani Gardens',
    landmark: 'Near Powai Lake',
    city: 'Mumbai',
    state: 'Maharashtra',
    postalCode: '400076',
    lat: 19.1176,
    lng: 72.906,
    isDefault: true,
  },
  {
    id: 'a-2',
    patientId: 'p-1',
    label: 'Work',
    line1: '5th floor, Peninsula Business Park',
    line2: 'Lower Parel',
    city: 'Mumbai',
    state: 'Maharashtra',
    postalCode: '400013',
    isDefault: false,
  },
];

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

/**
 * The seeds are built inside the factory, so the rows are new objects for each run of it and no
 * module-level array is shared between stores.
 */
export const patientPlaces = (store: Store) =>
  areaState(store, 'patient-places', () => ({
    addresses: seedAddresses(),
    careRecipients: seedCareRecipients(),
  }));

/** The patient record of a signed-in patient, or a 404 in the backend's words. */
export function patientOf(store: Store, userId: string) {
  // Users and patients have separate ids. The lookup goes by userId, while the stored rows carry
  // the patient's own id.
  const patient = store.patients.find((p) => p.userId === userId);
  if (!patient) return fail(404, 'NOT_FOUND', 'Patient not found');
  return patient;
}

/**
 * Copies the remaining fields into a new object, so the stored row keeps the patientId that the
 * filters depend on.
 */
const withoutOwner = <T extends { patientId: string }>({ patientId: _p, ...rest }: T) => rest;

export const patientPlacesArea: Area = ({ api, store, requireUser }) => {
  api.get('/patients/me/addresses', async (request) => {
    const patient = patientOf(store, requireUser(request, 'PATIENT').id);
    // A patient with no saved address gets an empty list, not an error.
    return ok(
      patientPlaces(store)
        .addresses.filter((a) => a.patientId === patient.id)
        .map(withoutOwner),
    );
  });

  api.get('/patients/me/care-recipients', async (request) => {
    const patient = patientOf(store, requireUser(request, 'PATIENT').id);
    return ok(
      patientPlaces(store)
        .careRecipients.filter((c) => c.patientId === patient.id)
        .map(withoutOwner),
    );
  });
};
