import type { PageMeta } from '@/api/envelope';
import type { LatLng } from '@/api/types/location';

export type { PatientSummary, TherapistSummary } from '@/lib/booking/booking';
export type {
  CalendarDay,
  Service,
  Serviceability,
  TherapistPublicProfile,
  TherapistService,
  TrustFacts,
} from '@/lib/booking/therapist';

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

/** The treatment point that profiles, slots and calendars are read for. */
export type TreatmentPoint = LatLng;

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
