import type { PageMeta } from '@/api/envelope';
import type { LatLng } from '@/api/types/location';

/** The query of the physiotherapist search; lists go comma-joined. */
export type TherapistSearchQuery = {
  lat?: number;
  lng?: number;
  postalCode?: string;
  service?: string;
  search?: string;
  sortBy?: string;
  gender?: string;
  maxPrice?: number;
  instant?: boolean;
  availableWithinHours?: number;
  languages?: readonly string[];
  focus?: readonly string[];
  specialistsOnly?: boolean;
  page?: number;
  pageSize?: number;
};

/** One physiotherapist of a search page. */
export interface TherapistSearchResult {
  id: string;
  [field: string]: unknown;
}

/** The search's paging, with fields of its own beside the usual ones. */
export type TherapistSearchMeta = PageMeta;

/** A physiotherapist as patients see them. */
export interface TherapistPublicProfile {
  id: string;
  [field: string]: unknown;
}

/** The short physiotherapist record embedded in bookings, reviews and packages. */
export interface TherapistSummary {
  id: string;
  firstName?: string;
  lastName?: string | null;
  [field: string]: unknown;
}

/** The short patient record embedded in bookings, reviews and packages. */
export interface PatientSummary {
  id?: string;
  firstName: string;
  lastName?: string | null;
  [field: string]: unknown;
}

/** The treatment point that profiles, slots and calendars are read for. */
export type TreatmentPoint = LatLng;

export type CalendarDay = { [field: string]: unknown };
export type Slot = { [field: string]: unknown };

export interface Review {
  id: string;
  [field: string]: unknown;
}

export interface ReviewReport {
  reason: string;
  note?: string;
}

/** The body of a new review. */
export type ReviewRequest = { bookingId: string; [field: string]: unknown };
