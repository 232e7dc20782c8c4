// The verified partner's live profile: what the profile hub, the settings
// screens and the add-on screen show for Meera Iyer.
import type { Therapist } from '../records.js';
import { seededServices } from './partnerServiceWrites.js';

/**
 * Every entry comes out verified and without a rejection. The id is built from the lowercased type
 * alone, underscores kept, so `IDENTITY_PROOF` gives `doc-1-identity_proof`; a second document of
 * the same type would get the same id.
 */
const doc = (type: string, fileName: string) => ({
  id: `doc-1-${type.toLowerCase()}`,
  type,
  status: 'VERIFIED',
  fileName,
  rejectionReason: null,
});

/** The add-on left switched off, so the add-on screen shows both looks. */
export const VERIFIED_PARTNER_ADD_ON_OFF = 's-ao-needling';

/**
 * The spread comes first, so a field written after it wins over the one in `t`, while those not
 * named here, such as `id`, carry over. The result is a new object, and `t` gets no new fields.
 * The services are built from the same `t.id`, with the switched-off add-on passed as a one-item
 * list.
 */
export function verifiedPartnerProfile(t: Therapist): Therapist {
  return {
    ...t,
    profilePhotoUrl: null,
    dob: '1986-09-03',
    gender: 'FEMALE',
    servesOppositeGender: true,
    about:
      'Physiotherapist for nine years: knee and back rehabilitation at home, and recovery after joint surgery.',
    yearsOfExperience: 9,
    qualifications: ['MPT — Master of Physiotherapy', 'BPT — Bachelor of Physiotherapy'],
    registrationCouncil: 'Karnataka State Allied and Healthcare Council',
    registrationNumber: 'KA-PT-10042',
    registrationVerifiedAt: '2025-02-11T05:30:00.000+05:30',
    languages: ['en', 'hi', 'ta'],
    cityId: 'city-blr',
    city: { name: 'Bengaluru' },
    baseLat: 12.9719,
    baseLng: 77.6412,
    serviceRadiusKm: 9,
    serviceAreas: [
      { id: 'sa-t-1-indiranagar', cityId: 'city-blr', area: 'Indiranagar' },
      { id: 'sa-t-1-domlur', cityId: 'city-blr', area: 'Domlur' },
    ],
    travelBufferMinutes: 30,
    minBookingNoticeMinutes: 120,
    services: seededServices(t.id, [VERIFIED_PARTNER_ADD_ON_OFF]),
    documents: [
      doc('IDENTITY_PROOF', 'aadhaar.pdf'),
      doc('QUALIFICATION_CERTIFICATE', 'mpt-degree.pdf'),
      doc('LICENSE', 'council-registration.pdf'),
    ],
    bankName: 'HDFC Bank',
    bankAccountHolderName: 'Meera Iyer',
    bankIfsc: 'HDFC0001234',
    facePhoto: { status: 'APPROVED', rejectionReason: null },
  };
}
