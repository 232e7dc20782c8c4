// The records the store keeps and the seeds make: accounts, and the visits,
// package purchases and addresses the areas start from. The lowest layer of
// the devserver with the store: it imports nothing of the areas or seeds.

type Json = Record<string, unknown>;

export type Role = 'PATIENT' | 'THERAPIST';

export interface User {
  id: string;
  role: Role;
  phone?: string;
  email?: string;
}

export interface Patient {
  id: string;
  userId: string;
  firstName: string;
  lastName: string | null;
  email?: string;
  dob?: string | null;
  gender?: string | null;
  emergencyContactName?: string | null;
  emergencyContactPhone?: string | null;
  profilePhotoUrl?: string | null;
  medicalProfile: Record<string, unknown> | null;
}

export interface Therapist {
  id: string;
  userId: string;
  firstName: string;
  lastName: string;
  status: string;
  rejectionReason: string | null;
  bankAccountNumber: string | null;
  panNumber: string | null;
  [field: string]: unknown;
}

export interface Booking extends Json {
  id: string;
  status: string;
  therapistId: string;
  patientId: string;
  careRecipientId: string | null;
  scheduledDate: string;
  startMinutes: number;
  endMinutes: number;
  rescheduleRequests: Json[];
}

export interface StoredPurchase {
  id: string;
  patientId: string;
  therapistId: string;
  serviceId: string;
  planId: string;
  status: 'ACTIVE' | 'EXHAUSTED' | 'EXPIRED' | 'REFUNDED' | 'PENDING_PAYMENT';
  sessionsTotal: number;
  sessionsUsed: number;
  sessionsRefunded: number;
  pricePaidInPaise: number;
  expiresAt: string | null;
}

export interface Address {
  id: string;
  patientId: string;
  label: string;
  line1: string;
  line2: string | null;
  landmark: string | null;
  city: string;
  state: string;
  postalCode: string;
  lat: number | null;
  lng: number | null;
  isDefault: boolean;
}

/** What the seeds hand over: the accounts, and the records each area starts from. */
export interface Seed {
  users: User[];
  patients: Patient[];
  therapists: Therapist[];
  /** Read once, when the area that keeps them first makes its state. */
  seeded: {
    bookings: Booking[];
    purchases: StoredPurchase[];
    addresses: Address[];
  };
}
