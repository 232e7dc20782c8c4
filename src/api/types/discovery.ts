import type { PageMeta } from '@/api/envelope';
import type { LatLng } from '@/api/types/location';
import type { NextAvailable } from '@/lib/booking/therapist';

export type { PatientSummary, TherapistSummary } from '@/lib/booking/booking';
export type {
  CalendarDay,
  NextAvailable,
  Service,
  Serviceability,
  TherapistPublicProfile,
  TherapistService,
  TrustFacts,
} from '@/lib/booking/therapist';

/** The query of the physiotherapist search; lists go comma-joined, empty values are left out. */
export type TherapistSearchQuery = {
  lat?: number;
  lng?: number;
  /** six digits */
  postalCode?: string;
  /** a service slug */
  service?: string;
  search?: string;
  sortBy?: 'recommended' | 'earliest' | 'nearest' | 'price_low';
  gender?: 'FEMALE' | 'MALE';
  /** whole rupees */
  maxPrice?: number;
  instant?: boolean;
  availableWithinHours?: number;
  languages?: readonly string[];
  /** "none", or care-area keys */
  focus?: readonly string[] | 'none';
  specialistsOnly?: boolean;
  page?: number;
  pageSize?: number;
};

/** One physiotherapist of a search page. */
export interface TherapistSearchResult {
  id: string;
  firstName: string;
  lastName: string;
  profilePhotoUrl?: string | null;
  verified: boolean;
  /** confirms the moment the patient pays */
  instantBooking: boolean;
  yearsOfExperience: number;
  ratingCount: number;
  ratingAverage: number;
  /** from the treatment location, shown as sent */
  distanceKm: number | null;
  /** null: no free slot in the next two weeks */
  nextAvailable: NextAvailable | null;
  languages: string[];
  /** how well the physiotherapist fits the patient's care areas; level "strong" or another */
  match: { level: string; label?: string | null } | null;
  /** the price of the service searched for */
  selectedService?: { priceInPaise: number } | null;
  startingPriceInPaise?: number | null;
  services?: { priceInPaise: number }[];
  specializations?: { specialization: { name: string } }[];
}

/** Why a search found nobody. */
export type EmptyReason =
  'SERVICE_NOT_OFFERED_NEARBY' | 'NO_PHYSIO_NEARBY' | 'OUTSIDE_SERVICE_AREA';

/** The search's paging, with the facts of the first page beside it. */
export interface TherapistSearchMeta extends PageMeta {
  /** the patient's gender is not on record, so same-gender-only physiotherapists are left out */
  genderMissing?: boolean;
  /** the care areas the ranking matched on; `source` "search" when read from the search text */
  care?: { areas: { key: string; label: string }[]; source?: string | null } | null;
  empty?: {
    reason: EmptyReason | (string & {});
    service?: string | null;
    /** the served city the point lies in */
    city?: string | null;
  } | null;
}

/** The treatment point that profiles, slots and calendars are read for. */
export type TreatmentPoint = LatLng;

export type { Slot } from '@/api/types/availability';

export type { Review, ReviewReport } from '@/api/types/reviews';

/** The body of a new review: scores 1 to 5; the optional ones are left out when not given. */
export interface ReviewRequest {
  bookingId: string;
  overallRating: number;
  communicationRating?: number;
  professionalismRating?: number;
  punctualityRating?: number;
  treatmentRating?: number;
  /** trimmed; left out when empty */
  comment?: string;
}
