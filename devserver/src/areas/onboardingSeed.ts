// Partners part-way through onboarding, each starting the wizard at another page.
import type { Therapist, User } from '../records.js';

/** Every field of a partner's profile, as a partner who has only registered has them. */
function blankProfile(n: number, firstName: string, lastName: string): Therapist {
  return {
    id: `t-${n}`,
    userId: `u-therapist-${n}`,
    firstName,
    lastName,
    status: 'ONBOARDING',
    rejectionReason: null,
    profilePhotoUrl: null,
    verifications: [],
    dob: null,
    gender: null,
    servesOppositeGender: null,
    about: null,
    yearsOfExperience: null,
    qualifications: [],
    registrationCouncil: null,
    registrationNumber: null,
    registrationVerifiedAt: null,
    languages: [],
    introVideo: null,
    specializations: [],
    sessionTypes: [],
    cityId: null,
    city: null,
    baseLat: null,
    baseLng: null,
    serviceRadiusKm: null,
    serviceAreas: [],
    travelBufferMinutes: 0,
    minBookingNoticeMinutes: 0,
    services: [],
    documents: [],
    bankName: null,
    bankAccountHolderName: null,
    bankAccountNumber: null,
    bankIfsc: null,
    upiId: null,
    panNumber: null,
    bankVerificationStatus: 'NOT_SUBMITTED',
    panVerificationStatus: null,
    bankRejectionReason: null,
    panRejectionReason: null,
    bankProofRequired: true,
    facePhotoNeeded: false,
    facePhoto: null,
  };
}

const doc = (n: number, type: string, fileName: string) => ({
  id: `doc-${n}-${type.toLowerCase()}`,
  type,
  status: 'PENDING',
  fileName,
  rejectionReason: null,
});

/** The three profile pages filled in. */
function withProfilePages(t: Therapist): Therapist {
  const n = t.id.slice(2);
  return {
    ...t,
    dob: '1988-04-12',
    gender: 'FEMALE',
    about: 'Physiotherapist for twelve years, mostly knee and back rehabilitation at home.',
    yearsOfExperience: 12,
    qualifications: ['BPT — Bachelor of Physiotherapy'],
    registrationCouncil: 'Karnataka State Allied and Healthcare Council',
    registrationNumber: `KA-PT-${n}0042`,
    languages: ['en', 'hi'],
    documents: [doc(Number(n), 'QUALIFICATION_CERTIFICATE', 'bpt-degree.pdf')],
  };
}

/** Everything up to the bank page filled in: the wizard opens on the weekly schedule. */
function upToTheBank(t: Therapist, facePhotoNeeded: boolean): Therapist {
  const p = withProfilePages(t);
  const n = Number(t.id.slice(2));
  return {
    ...p,
    specializations: [{ specializationId: 'spc-orthopedic' }],
    sessionTypes: ['HOME_VISIT'],
    cityId: 'city-blr',
    city: { name: 'Bengaluru' },
    baseLat: 12.9716,
    baseLng: 77.5946,
    serviceRadiusKm: 10,
    services: [{ id: `ts-t-${n}-s-1`, serviceId: 's-1', priceInPaise: null, isActive: true }],
    documents: [
      ...(p.documents as unknown[]),
      doc(n, 'IDENTITY_PROOF', 'aadhaar.pdf'),
      doc(n, 'BANK_PROOF', 'cancelled-cheque.jpg'),
    ],
    bankName: 'HDFC Bank',
    bankAccountHolderName: `${t.firstName} ${t.lastName}`,
    bankAccountNumber: '50100234567890',
    bankIfsc: 'HDFC0001234',
    panNumber: 'ABCPR1234K',
    bankVerificationStatus: 'PENDING',
    panVerificationStatus: 'PENDING',
    facePhotoNeeded,
  };
}

/**
 * About you filled in, and the pages the wizard passes after the expertise page
 * (where you work, services, the ID) already complete: the wizard opens on the
 * qualifications page and asks for a face photo.
 */
function atTheQualifications(t: Therapist): Therapist {
  const n = Number(t.id.slice(2));
  return {
    ...t,
    dob: '1991-09-23',
    gender: 'FEMALE',
    about: 'Physiotherapist for six years, treating older patients and stroke recovery at home.',
    yearsOfExperience: 6,
    cityId: 'city-blr',
    city: { name: 'Bengaluru' },
    baseLat: 12.9352,
    baseLng: 77.6245,
    serviceRadiusKm: 8,
    services: [{ id: `ts-t-${n}-s-1`, serviceId: 's-1', priceInPaise: null, isActive: true }],
    documents: [doc(n, 'IDENTITY_PROOF', 'aadhaar.pdf')],
    facePhotoNeeded: true,
  };
}

/** Submitted with every part done; the council registration copy was not accepted. */
function pendingWithRejectedCopy(t: Therapist): Therapist {
  const p = upToTheBank(t, false);
  const n = Number(t.id.slice(2));
  return {
    ...p,
    status: 'PENDING_VERIFICATION',
    verifications: [{ submittedAt: '2026-01-05T10:30:00+05:30' }],
    documents: [
      ...(p.documents as unknown[]),
      {
        ...doc(n, 'LICENSE', 'council-registration.jpg'),
        status: 'REJECTED',
        rejectionReason: 'The certificate is cut off at the edges.',
      },
    ],
  };
}

/** Profile and expertise done, a city with a preferred locality but no start point or radius: the wizard opens where they work. */
function atWhereYouWork(t: Therapist): Therapist {
  return {
    ...withProfilePages(t),
    specializations: [{ specializationId: 'spc-orthopedic' }],
    sessionTypes: ['HOME_VISIT'],
    cityId: 'city-pune',
    city: { name: 'Pune' },
    serviceAreas: [
      { id: `sa-${t.id}-kothrud`, cityId: 'city-pune', area: 'Kothrud', city: 'Pune' },
    ],
    // A service whose price Movira sets: the partner cannot change it.
    services: [
      {
        id: `ts-${t.id}-s-2`,
        serviceId: 's-2',
        priceSetBy: 'ADMIN',
        priceInPaise: 110000,
        effectivePriceInPaise: 110000,
        isActive: true,
      },
    ],
  };
}

const userOf = (n: number): User => ({
  id: `u-therapist-${n}`,
  role: 'THERAPIST',
  phone: `+9197000000${String(n).padStart(2, '0')}`,
});

/**
 * +91 97000 00006 … 09: just registered, profile pages done, complete up to the bank (face photo
 * needed, and not); … 13: at the qualifications page; … 14: submitted, one copy rejected; … 15: at the
 * where-you-work page.
 */
export function seedOnboardingPartners(): { user: User; therapist: Therapist }[] {
  return [
    { user: userOf(6), therapist: blankProfile(6, 'Anil', 'Kumar') },
    { user: userOf(7), therapist: withProfilePages(blankProfile(7, 'Divya', 'Menon')) },
    { user: userOf(8), therapist: upToTheBank(blankProfile(8, 'Farah', 'Khan'), true) },
    { user: userOf(9), therapist: upToTheBank(blankProfile(9, 'Vikram', 'Joshi'), false) },
    { user: userOf(13), therapist: atTheQualifications(blankProfile(13, 'Sana', 'Sheikh')) },
    { user: userOf(14), therapist: pendingWithRejectedCopy(blankProfile(14, 'Rahul', 'Verma')) },
    { user: userOf(15), therapist: atWhereYouWork(blankProfile(15, 'Kavya', 'Rao')) },
  ];
}
