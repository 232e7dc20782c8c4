import type { AddOnStatus, BookingStatus, PaymentStatus } from '@/lib/booking/bookingStatus';
import type { RecipientNaming } from '@/lib/careRecipient';

// One home visit, one shape for both apps. The backend fills the parts of each
// side and leaves the others out: every part may be absent, and an absent part
// and null mean the same. Instants are ISO 8601 text, dates "yyyy-MM-dd",
// times of day minutes after midnight, money integer paise.

/** A status code as the server sent it: a known status, or one the app does not know yet. */
export type StatusCode<Known extends string> = Known | (string & {});

/** The physiotherapist as bookings, purchases and recommendations carry them. */
export interface TherapistSummary {
  /** carried by purchases and recommendations; a booking names the id beside it */
  id?: string;
  firstName?: string | null;
  lastName?: string | null;
  profilePhotoUrl?: string | null;
  ratingCount?: number | null;
  ratingAverage?: number | null;
}

/** The patient account holder, as a booking carries it. */
export interface PatientSummary {
  id?: string;
  firstName?: string | null;
  lastName?: string | null;
  profilePhotoUrl?: string | null;
}

/** The person a visit is for; absent or "SELF" means the patient themself. */
export interface BookingCareRecipient extends RecipientNaming {
  id?: string;
}

/** Where the visit happens. */
export interface BookingAddress {
  label?: string | null;
  line1?: string | null;
  line2?: string | null;
  landmark?: string | null;
  city?: string | null;
  postalCode?: string | null;
  /** both present: the visit point is pinned on the map */
  lat?: number | null;
  lng?: number | null;
  /** partner side before acceptance: only `city` and `postalCode` are real */
  areaOnly?: boolean;
}

/** COMPLETED, AWAITING_APPROVAL, FAILED; any other value is on its way. */
export type RefundStatus = 'COMPLETED' | 'AWAITING_APPROVAL' | 'FAILED';

export interface BookingRefund {
  amountInPaise: number;
  status: StatusCode<RefundStatus>;
}

/** OPEN and UNDER_REVIEW are in progress; another code is shown as it is. */
export type DisputeStatus = 'OPEN' | 'UNDER_REVIEW' | 'RESOLVED' | 'WITHDRAWN';
export type DisputeOutcome = 'FULL_REFUND' | 'PARTIAL_REFUND' | 'NO_REFUND';

/** A problem report on the visit, as the booking carries it. */
export interface Dispute {
  id: string;
  status: StatusCode<DisputeStatus>;
  outcome?: StatusCode<DisputeOutcome> | null;
  refundAmountInPaise?: number | null;
}

/** Money held after the physiotherapist cancelled, to rebook with or have refunded. */
export interface RebookOffer {
  /** "OPEN": the patient may still choose */
  status: string;
  amountInPaise: number;
  /** when it is refunded if nobody chooses */
  expiresAt: string;
}

/** Whether and how the visit may be moved; an absent policy allows moving. */
export interface ReschedulePolicy {
  allowed: boolean;
  blockedBy?: StatusCode<'LIMIT_REACHED' | 'TOO_LATE' | 'DISABLED'> | null;
  used: number;
  /** moves left is `maxReschedules - used` */
  maxReschedules: number;
  /** the other side must accept the new time; else the visit moves at once */
  needsApproval: boolean;
  deadline?: string | null;
}

/** A pending proposal to move the visit. */
export interface RescheduleRequest {
  id: string;
  requestedByRole: 'PATIENT' | 'THERAPIST';
  proposedDate: string;
  proposedStartMinutes: number;
  reason?: string | null;
  /** unanswered by then, the visit keeps its time */
  expiresAt: string;
}

/** Present while the physiotherapist is late. */
export interface LateCheck {
  /** set once the physiotherapist answered that they are coming */
  confirmedAt?: string | null;
  /** before confirmation the time to answer by, after it the time to arrive by */
  deadline: string;
  /** the physiotherapist's position is at the address */
  atDoor: boolean;
  patientCanCancel: boolean;
}

/** Lateness of the physiotherapist; other status values are ignored. */
export interface Punctuality {
  status: StatusCode<'RUNNING_LATE' | 'ARRIVED_LATE'>;
  lateByMinutes: number;
}

/** One drive of the physiotherapist's day around a requested visit. */
export interface DayFitLeg {
  /** "VISIT": from the previous visit; any other value: from the base */
  from: string;
  distanceKm?: number | null;
  travelMinutes?: number | null;
  /** of the visit at the other end; 0 when absent */
  startMinutes?: number | null;
  tight: boolean;
  /** 0 or less: no spare time after the drive */
  spareMinutes?: number | null;
}

/** How a requested visit fits the physiotherapist's day. */
export interface DayFit {
  before?: DayFitLeg | null;
  after?: DayFitLeg | null;
  tight: boolean;
  tightWithRequests?: {
    startMinutes: number;
    distanceKm: number | null;
    spareMinutes: number;
  }[];
}

/** One add-on of a booking. */
export interface BookingAddOn {
  id: string;
  service: { name: string; addOnExtendsSession: boolean };
  status: StatusCode<AddOnStatus>;
  paymentStatus: StatusCode<PaymentStatus>;
  totalAmountInPaise: number;
  durationMinutes: number;
  /** paid after the session instead of now */
  payLater: boolean;
  paymentDueAt?: string | null;
  /** added on the review step together with the booking */
  addedAtBooking: boolean;
  /** "THERAPIST" when the physiotherapist suggested it */
  requestedBy?: string | null;
  note?: string | null;
  declineReason?: string | null;
  /** deadline of the physiotherapist's answer to a request */
  respondBy?: string | null;
  /** partner app only */
  therapistNetInPaise?: number | null;
}

/** An add-on service that can be added to a visit. */
export interface AddOnOption {
  serviceId: string;
  name: string;
  priceInPaise: number;
  /** what the patient pays; shown in preference to `priceInPaise` on the patient side */
  totalAmountInPaise?: number | null;
  durationMinutes: number;
  /** adds time to the visit */
  extendsSession: boolean;
  description?: string | null;
}

/** One home visit. */
export interface Booking {
  id: string;
  status: StatusCode<BookingStatus>;
  sessionType?: string;
  scheduledStart?: string;
  /** "yyyy-MM-dd" of the visit */
  scheduledDate?: string;
  startMinutes?: number;
  endMinutes?: number;
  serviceId?: string;
  service?: { name: string; slug?: string | null; durationMinutes?: number | null };
  therapistId?: string;
  therapist?: TherapistSummary | null;
  patientId?: string;
  patient?: PatientSummary | null;
  careRecipient?: BookingCareRecipient | null;
  address?: BookingAddress | null;
  reservationId?: string | null;
  patientNotes?: string | null;
  addOns?: BookingAddOn[] | null;

  // Money
  totalAmountInPaise?: number;
  paymentStatus?: StatusCode<PaymentStatus>;
  paidViaPackage?: boolean;
  payAfterSession?: boolean;
  paymentDeadlineAt?: string | null;
  paymentDueAt?: string | null;
  couponDiscountInPaise?: number | null;
  couponCode?: string | null;
  carriedOverInPaise?: number | null;
  priceInPaise?: number;
  platformFeeInPaise?: number;
  therapistNetInPaise?: number;

  // Lifecycle
  createdAt?: string;
  paymentConfirmedAt?: string | null;
  responseDeadlineAt?: string | null;
  acceptedAt?: string | null;
  autoAccepted?: boolean;
  therapistOnWayAt?: string | null;
  therapistArrivedAt?: string | null;
  sessionStartedAt?: string | null;
  sessionCompletedAt?: string | null;
  cancelledAt?: string | null;
  /** "PATIENT" (for NO_SHOW: the patient was absent), "SYSTEM" (lapsed), others as they come */
  cancelledBy?: string | null;
  cancellationReason?: string | null;
  /** present once session notes exist; its contents are not read */
  treatmentSession?: object | null;

  // The patient's parts
  refunds?: BookingRefund[];
  rebookOffer?: RebookOffer | null;
  disputes?: Dispute[];
  review?: { overallRating: number } | null;
  reschedule?: ReschedulePolicy | null;
  rescheduleRequests?: RescheduleRequest[];
  lateCheck?: LateCheck | null;
  punctuality?: Punctuality | null;

  // The partner's parts
  isRepeat?: boolean;
  dayFit?: DayFit | null;
  faceCheckRequired?: boolean;
  faceCheckOverriddenAt?: string | null;
  /** minutes to wait at the address before a no-show; 20 when absent */
  sessionPolicySnapshot?: { noShowWaitMinutes?: number | null } | null;
  lateCheckSentAt?: string | null;
  lateConfirmedAt?: string | null;
}

/** Minutes the physiotherapist waits at the address before reporting a no-show. */
export const DEFAULT_NO_SHOW_WAIT_MINUTES = 20;

/** A distance in km: whole numbers without decimals, others with one. */
export function distanceText(km: number): string {
  return Number.isInteger(km) ? String(km) : km.toFixed(1);
}
