// Seeded accounts and the records the areas start from; rebuilt by a reset.
// The top of the devserver's layers: it imports the areas' seeds, never the reverse.
import { seedDetailBookings } from './areas/detailSeed.js';
import { seedHomeBookings } from './areas/homeSeed.js';
import { seedInboxBookings } from './areas/inboxSeed.js';
import { DELETABLE_PATIENT } from './areas/accountDeletion.js';
import { INBOX_PATIENT, INBOX_USER } from './areas/notifications.js';
import {
  NOTICES_PARTNER_NUMBER,
  NOTICES_PATIENT,
  NOTICES_PATIENT_USER,
} from './areas/accountNotices.js';
import { seedOnboardingPartners } from './areas/onboardingSeed.js';
import {
  PATIENT_HOME_PATIENTS,
  seedPatientHomeAddresses,
  seedPatientHomeBookings,
  seedPatientHomePurchases,
} from './areas/patientHomeSeed.js';
import { seedPaymentBookings } from './areas/paymentSeed.js';
import { seedSessionBookings } from './areas/sessionSeed.js';
import { verifiedPartnerProfile } from './areas/verifiedPartnerSeed.js';
import type { Seed, Therapist, User } from './records.js';

// The record types once lived here; they are the records module's now.
export type { Patient, Role, Seed, Therapist, User } from './records.js';

const therapist = (
  n: number,
  status: string,
  firstName: string,
  lastName: string,
  rejectionReason: string | null = null,
): { user: User; therapist: Therapist } => ({
  user: {
    id: `u-therapist-${n}`,
    role: 'THERAPIST',
    phone: `+9197000000${String(n).padStart(2, '0')}`,
  },
  therapist: {
    id: `t-${n}`,
    userId: `u-therapist-${n}`,
    firstName,
    lastName,
    status,
    rejectionReason,
    bankAccountNumber: status === 'VERIFIED' ? '123456789012' : null,
    panNumber: status === 'VERIFIED' ? 'ABCDE1234F' : null,
    bankVerificationStatus: status === 'VERIFIED' ? 'VERIFIED' : 'NOT_SUBMITTED',
    panVerificationStatus: status === 'VERIFIED' ? 'VERIFIED' : null,
  },
});

// A health profile filled in with nothing: an onboarded patient with no history.
const emptyHealthProfile = () => ({
  chronicConditions: [],
  currentMedications: [],
  allergies: [],
  pastSurgeries: [],
  pastInjuries: [],
});

/** The verified partner with a whole live profile. */
const verified = (p: { user: User; therapist: Therapist }) => ({
  ...p,
  therapist: verifiedPartnerProfile(p.therapist),
});

export function seed(): Seed {
  const partners = [
    verified(therapist(1, 'VERIFIED', 'Meera', 'Iyer')),
    therapist(2, 'PENDING_VERIFICATION', 'Kabir', 'Singh'),
    therapist(3, 'ONBOARDING', 'Nisha', 'Rao'),
    therapist(4, 'SUSPENDED', 'Arjun', 'Nair', 'Repeated late cancellations'),
    therapist(5, 'DEACTIVATED', 'Pooja', 'Das', 'Account closed at your request'),
    ...seedOnboardingPartners(),
    // Seniors of the consult team.
    therapist(10, 'VERIFIED', 'Vikram', 'Sethi'),
    therapist(11, 'VERIFIED', 'Anita', 'Kulkarni'),
    therapist(12, 'VERIFIED', 'Farhan', 'Qureshi'),
    // Account notices of every type and appeal state.
    therapist(NOTICES_PARTNER_NUMBER, 'VERIFIED', 'Devraj', 'Menon'),
  ];
  return {
    users: [
      { id: 'u-patient-new', role: 'PATIENT', phone: '+919800000001' },
      { id: 'u-patient', role: 'PATIENT', phone: '+919800000002', email: 'rohan@example.in' },
      { id: 'u-patient-blank', role: 'PATIENT', phone: '+919800000021' },
      { id: INBOX_USER, role: 'PATIENT', phone: '+919800000031' },
      { id: DELETABLE_PATIENT, role: 'PATIENT', phone: '+919800000046' },
      { id: NOTICES_PATIENT_USER, role: 'PATIENT', phone: '+919800000043' },
      ...partners.map((p) => p.user),
      ...PATIENT_HOME_PATIENTS.map((p) => p.user),
    ],
    patients: [
      {
        id: 'p-new',
        userId: 'u-patient-new',
        firstName: 'Asha',
        lastName: 'Verma',
        medicalProfile: null,
      },
      {
        id: 'p-1',
        userId: 'u-patient',
        firstName: 'Rohan',
        lastName: 'Mehta',
        email: 'rohan@example.in',
        dob: '1992-05-20',
        emergencyContactName: 'Priya Mehta',
        emergencyContactPhone: '+919800000099',
        medicalProfile: {
          heightCm: 175,
          weightKg: 72,
          bloodGroup: 'B+',
          chronicConditions: ['Mild asthma'],
          currentMedications: [],
          allergies: ['Penicillin'],
          pastSurgeries: [],
          pastInjuries: ['Lower back pain'],
          additionalNotes: null,
        },
      },
      // Onboarded with an empty health profile, and no gender or date of birth.
      {
        id: 'p-blank',
        userId: 'u-patient-blank',
        firstName: 'Neel',
        lastName: 'Kapoor',
        medicalProfile: emptyHealthProfile(),
      },
      // 45 unread notifications, more than the inbox's one page.
      {
        id: INBOX_PATIENT,
        userId: INBOX_USER,
        firstName: 'Kavya',
        lastName: 'Rao',
        medicalProfile: emptyHealthProfile(),
      },
      // Onboarded, with nothing that blocks deleting the account.
      {
        id: 'p-delete',
        userId: DELETABLE_PATIENT,
        firstName: 'Tara',
        lastName: 'Joshi',
        medicalProfile: emptyHealthProfile(),
      },
      // Account notices of every type and appeal state.
      {
        id: NOTICES_PATIENT,
        userId: NOTICES_PATIENT_USER,
        firstName: 'Tara',
        lastName: 'Bhat',
        medicalProfile: emptyHealthProfile(),
      },
      ...PATIENT_HOME_PATIENTS.map((p) => p.patient),
    ],
    therapists: partners.map((p) => p.therapist),
    seeded: {
      bookings: [
        ...seedPaymentBookings(),
        ...seedSessionBookings(),
        ...seedHomeBookings(),
        ...seedPatientHomeBookings(),
        ...seedDetailBookings(),
        ...seedInboxBookings(),
      ],
      purchases: seedPatientHomePurchases(),
      addresses: seedPatientHomeAddresses(),
    },
  };
}
