import type { AddOnOption } from '@/lib/booking/booking';

/** A service of the catalogue. */
export interface Service {
  id: string;
  slug: string;
  /** shown through `serviceName`, which drops a trailing part in brackets */
  name: string;
  description?: string | null;
  /** the backend's picture; without one the app's photo for the slug */
  imageUrl?: string | null;
  /** patients are offered "ACTIVE" services */
  status?: string;
  durationMinutes: number;
  /** an add-on rather than a visit */
  isAddOn?: boolean;
  /** the add-on lengthens the visit */
  addOnExtendsSession?: boolean;
  defaultPriceInPaise?: number;
  minPriceInPaise?: number;
  maxPriceInPaise?: number;
}

/** A service a physiotherapist offers, with the price the patient pays for one visit. */
export interface TherapistService {
  /** the offer's id */
  id: string;
  serviceId: string;
  priceInPaise: number;
  service: Service;
  /** partner side only */
  isActive?: boolean;
  /** "THERAPIST", "ADMIN", anything else for the platform default (partner side) */
  priceSetBy?: string;
  effectivePriceInPaise?: number;
}

/** An area a physiotherapist visits; a null `area` is the whole city. */
export interface ServiceArea {
  area: string | null;
  city: string;
  cityRef?: { name: string } | null;
}

/**
 * Whether a physiotherapist visits a given place. Reasons: "ADDRESS_NOT_LOCATED"
 * (no map pin), "OUTSIDE_SERVICE_AREA" (outside every served city), any other
 * value (outside this physiotherapist's visiting area).
 */
export interface Serviceability {
  serviceable: boolean;
  reason?: string | null;
  /** from the physiotherapist's base */
  distanceKm?: number | null;
}

/** One day of a physiotherapist's availability. */
export interface CalendarDay {
  /** "yyyy-MM-dd" */
  date: string;
  /** free slots that day; 0 or absent for none */
  slotCount?: number | null;
  /** the earliest free slot; read only when the day has slots */
  firstSlot?: { startMinutes: number } | null;
}

/** Whether a calendar day has a free slot. */
export const hasFreeSlot = (day: CalendarDay): boolean => (day.slotCount ?? 0) > 0;

export type DocumentCode = 'IDENTITY_PROOF' | 'QUALIFICATION_CERTIFICATE' | 'LICENSE';

/** A physiotherapist's verification facts. */
export interface TrustFacts {
  documentsChecked: (DocumentCode | (string & {}))[];
  registration: { council: string | null; number: string } | null;
  interviewed: boolean;
  verifiedAt: string | null;
  introVideoUrl: string | null;
  /** shown as received */
  firstSessionGuarantee: string | null;
}

/** The earliest free slot; null when there is none in the next two weeks. */
export interface NextAvailable {
  startsAt: string;
  startMinutes: number;
}

/** A physiotherapist as patients see them. */
export interface TherapistPublicProfile {
  id: string;
  firstName: string;
  lastName: string;
  profilePhotoUrl: string | null;
  qualifications: string[];
  /** requests are confirmed at once */
  instantBooking: boolean;
  yearsOfExperience: number;
  ratingCount: number;
  ratingAverage: number;
  about: string | null;
  specializations: { specialization: { id: string; name: string } }[];
  /** language codes */
  languages: string[];
  city: { name: string } | null;
  serviceAreas: ServiceArea[];
  serviceRadiusKm: number | null;
  nextAvailable: NextAvailable | null;
  services: TherapistService[];
  addOns: AddOnOption[];
  /** only when the profile was read for a point; absent means no check was made */
  serviceability?: Serviceability;
  trust: TrustFacts | null;
}
