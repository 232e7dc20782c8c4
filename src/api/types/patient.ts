import type { CareRecipient, Gender } from '@/lib/careRecipient';

/**
 * The health profile, made by the onboarding questionnaire; while it exists its
 * five lists are present. The home reads the notes as typed and the injuries.
 */
export interface HealthProfile {
  heightCm?: number | null;
  weightKg?: number | null;
  bloodGroup?: string | null;
  chronicConditions?: string[] | null;
  currentMedications?: string[] | null;
  allergies?: string[] | null;
  pastSurgeries?: string[] | null;
  pastInjuries?: string[] | null;
  additionalNotes?: string | null;
  [field: string]: unknown;
}

/** The patient record of "/patients/me"; `medicalProfile` is null until onboarding is saved. */
export interface Patient {
  id: string;
  firstName: string;
  lastName?: string | null;
  email?: string | null;
  phone?: string | null;
  /** an ISO day or timestamp; only its first 10 characters are read */
  dob?: string | null;
  gender?: Gender | (string & {}) | null;
  emergencyContactName?: string | null;
  emergencyContactPhone?: string | null;
  profilePhotoUrl?: string | null;
  medicalProfile: HealthProfile | null;
  [field: string]: unknown;
}

/** A partial patient record; absent fields are not sent. */
export interface PatientChanges {
  firstName?: string;
  lastName?: string;
  dob?: string | null;
  gender?: Gender | null;
  emergencyContactName?: string | null;
  emergencyContactPhone?: string | null;
}

/** One part of the health information a booked physiotherapist may be given. */
export interface SharingItem {
  /** "basicProfile", "careRecipient", "problem", "medicalProfile" or "emergencyContact" */
  key: string;
  label?: string;
  shared: boolean;
  /** false: shown as a fixed fact, not a switch */
  adjustable: boolean;
  /** when or how the part is shown, while shared */
  when?: string;
}

/** What the patient lets their physiotherapist see, in the server's order. */
export interface SharingSettings {
  items: SharingItem[];
}

/** A change of one sharing setting, e.g. {problem: false}. */
export type SharingChange = Record<string, boolean>;

export interface SavedAddress {
  id: string;
  /** shown as the place's name */
  label?: string | null;
  line1?: string | null;
  line2?: string | null;
  landmark?: string | null;
  city?: string | null;
  /** the served city of the point; null when its check failed at saving */
  cityId?: string | null;
  state?: string | null;
  /** six digits when complete */
  postalCode?: string | null;
  /** both present: the address is pinned on the map */
  lat?: number | null;
  lng?: number | null;
  /** the place search identifier when the point came from a suggestion */
  placeId?: string | null;
  /** at most one address is the default */
  isDefault?: boolean;
  [field: string]: unknown;
}

/** A new address (no id), a whole changed address, or {isDefault: true}. */
export type AddressBody = Omit<SavedAddress, 'id'>;

/** An entry of the patient's area waitlist. */
export interface WaitlistEntry {
  id: string;
  lat: number;
  lng: number;
  label?: string | null;
  area?: string | null;
  city?: string | null;
  state?: string | null;
  postalCode?: string | null;
  createdAt?: string;
  [field: string]: unknown;
}

export interface WaitlistRequest {
  lat: number;
  lng: number;
  label?: string;
  postalCode?: string;
  area?: string;
  city?: string;
  state?: string;
  source: 'DISCOVER' | 'WAITLIST' | 'ADDRESS';
}

/** An unpaid visit booked to be paid after the session. */
export interface DueSession {
  /** the booking's id */
  id: string;
  amountInPaise: number;
  service: { name: string };
  therapist: { firstName: string };
  scheduledStart: string;
  paymentDueAt?: string;
  overdue: boolean;
}

/** An unpaid add-on paid after the session. */
export interface DueAddOn {
  bookingId: string;
  amountInPaise: number;
  paymentDueAt?: string;
  overdue: boolean;
  service: { name: string };
  booking: { therapist: { firstName: string }; scheduledStart: string };
}

/** An unpaid cancellation fee. */
export interface Fine {
  id: string;
  amountInPaise: number;
  /** shown to the patient */
  reason: string;
  bookingId?: string;
}

/** What the patient owes; a total of 0 means nothing. */
export interface DuesSummary {
  totalInPaise: number;
  payAfterSession?: { available: boolean };
  sessions?: DueSession[];
  addOns?: DueAddOn[];
  fines?: Fine[];
}

/** A person to book for, as sent: no id and no visit count. */
export type CareRecipientBody = Omit<CareRecipient, 'id' | 'upcomingSessions'>;
export type CareRecipientChanges = Partial<CareRecipientBody>;
