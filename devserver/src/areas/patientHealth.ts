/*
 * Answers a physiotherapist's request for the health details behind one of their bookings. The
 * role, the ownership and the status of the booking are checked before anything is read. The
 * details then come from the patient's record, the people they book for and their medical profile.
 * The sharing settings decide which sections go out, and a withheld section is missing from the
 * answer rather than null.
 */
import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { healthProfile, sharingOf } from './patients.js';
import { patientPeople } from './patientPeople.js';
import { ownBooking, visitsState } from './visits.js';

// What a physiotherapist who accepted a visit is given of the patient's health,
// as the patient's sharing settings allow.

const IN_VISIT = ['THERAPIST_ON_THE_WAY', 'THERAPIST_ARRIVED', 'SESSION_STARTED'];
/**
 * Just these two statuses are refused; a finished visit such as SESSION_COMPLETED still gets past
 * this check.
 */
const NOT_ACCEPTED = ['PAYMENT_PENDING', 'REQUESTED'];

/** Whole years from a yyyy-MM-dd birth day to now, or null. */
function ageOf(dob: string | null | undefined, now = new Date()): number | null {
  // The pattern has no end anchor, so a longer timestamp also works and its time part is ignored.
  // A missing day becomes '' and gives null.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(dob ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = now.getFullYear() - y;
  // getMonth counts from 0, hence the + 1. Born 1956-03-14, someone is 68 on 13 March 2025 (69
  // less 1) and 69 the day after.
  if (now.getMonth() + 1 < mo || (now.getMonth() + 1 === mo && now.getDate() < d)) age -= 1;
  return age >= 0 ? age : null;
}

export const patientHealthArea: Area = ({ api, store, requireUser }) => {
  api.get<{ Params: { id: string } }>('/bookings/:id/patient-health', async (request) => {
    const user = requireUser(request, 'THERAPIST');
    const found = ownBooking(store, user, request.params.id);
    if (NOT_ACCEPTED.includes(found.status)) {
      return fail(403, 'NOT_ACCEPTED', 'Health information opens once you accept the visit');
    }
    const state = visitsState(store);
    // Counted per booking, after the status check, so a refused request adds nothing.
    state.healthOpenings.set(found.id, (state.healthOpenings.get(found.id) ?? 0) + 1);
    const patient = store.patients.find((p) => p.id === found.patientId);
    if (!patient) return fail(404, 'NOT_FOUND', 'Patient not found');
    const shared = sharingOf(store, patient.id);
    const people = patientPeople(store).careRecipients.filter((c) => c.patientId === patient.id);
    // Stays undefined when the booking names nobody or names the SELF record; the patient's own
    // details are used then.
    const other = people.find((c) => c.id === found.careRecipientId && c.relationship !== 'SELF');
    const self = people.find((c) => c.relationship === 'SELF');
    const profile = healthProfile(patient.medicalProfile);
    const inVisit = IN_VISIT.includes(found.status);
    // A visit for someone else gives that person's details instead of the patient's.
    const basic = other
      ? { age: ageOf(other.dob), gender: other.gender ?? null }
      : { age: ageOf(patient.dob), gender: patient.gender ?? null };
    // The patient's own problem is kept on their SELF person, not on the patient record.
    const problem = other ? other.problem : self?.problem || null;
    // The patient's private notes on a person (`healthNotes`) never reach the
    // physiotherapist; someone else booked for has no medical profile of their own.
    const medical = other
      ? null
      : profile && {
          chronicConditions: profile.chronicConditions,
          currentMedications: profile.currentMedications,
          allergies: profile.allergies,
          pastSurgeries: profile.pastSurgeries,
          pastInjuries: profile.pastInjuries,
          additionalNotes: profile.additionalNotes,
        };
    const contact = patient.emergencyContactName
      ? { name: patient.emergencyContactName, phone: patient.emergencyContactPhone ?? null }
      : null;
    // Spreading null adds no key. With a shared contact, a SCHEDULED visit gets only the flag at
    // the end set to true; the contact itself appears from THERAPIST_ON_THE_WAY to
    // SESSION_STARTED.
    return ok({
      firstName: other ? other.firstName : patient.firstName,
      ...(shared.basicProfile ? { basic } : null),
      ...(other && shared.careRecipient
        ? {
            careRecipient: {
              bookedBy: patient.firstName,
              relationship: other.relationship,
              relationshipLabel: other.relationshipLabel ?? null,
            },
          }
        : null),
      ...(shared.problem && problem ? { problem: { problem } } : null),
      ...(shared.medicalProfile && medical ? { medical } : null),
      ...(shared.emergencyContact && contact && inVisit ? { emergencyContact: contact } : null),
      emergencyContactAvailableDuringVisit: shared.emergencyContact && contact !== null,
    });
  });
};
