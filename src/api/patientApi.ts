/*
 * Maps the patient app's actions to backend routes, from profile and therapist search through
 * quotes, bookings and payments to disputes, reviews and recovery. The functions keep no state:
 * each passes its arguments to the shared client and returns the reply. Those that put an id in
 * the path build it with apiPath and are async, so a refused id becomes a rejected promise.
 * Bookings, reservations and payment orders also carry an idempotency key, given by the caller for
 * the first two and derived from the request for orders.
 */
import { apiPath } from '@/api/apiPath';
import type { PagedReply, Reply } from '@/api/envelope';
import { newIdempotencyKey } from '@/api/newIdempotencyKey';
import { api } from '@/api/request';
import type { Booking } from '@/api/types/booking';
import type {
  BookingQuote,
  BookingQuoteRequest,
  CreateBookingRequest,
  CreateReservationRequest,
  DisputeEvidence,
  DisputeReport,
  Offer,
  RebookContext,
  RebookOffer,
  Reservation,
  ReservationQuote,
  ReservationQuoteRequest,
} from '@/api/types/bookingFlow';
import type {
  CalendarDay,
  Review,
  ReviewReport,
  ReviewRequest,
  Slot,
  TherapistPublicProfile,
  TherapistSearchMeta,
  TherapistSearchQuery,
  TherapistSearchResult,
  TreatmentPoint,
} from '@/api/types/discovery';
import type {
  PackagePlan,
  PackagePurchase,
  RecommendedPlan,
  RefundRequestResult,
} from '@/api/types/packages';
import type {
  AddressBody,
  CareRecipientBody,
  CareRecipientChanges,
  DuesSummary,
  HealthProfile,
  Patient,
  PatientChanges,
  SavedAddress,
  SharingChange,
  SharingSettings,
  WaitlistEntry,
  WaitlistRequest,
} from '@/api/types/patient';
import type {
  PaymentOrder,
  PaymentOrderRequest,
  PaymentOutcome,
  PaymentVerifyRequest,
  ReceiptLink,
  ReceiptReference,
} from '@/api/types/payments';
import type {
  Adherence,
  ExerciseAssignment,
  ExerciseCompletion,
  ProgressEntry,
  ProgressRequest,
  RecoveryOverview,
  TreatmentPlan,
} from '@/api/types/recovery';
import type { CareRecipient } from '@/lib/careRecipient';

/**
 * Goes out as pageSize with every therapistReviews call, so paging sums elsewhere must use the
 * same number.
 */
export const REVIEWS_PAGE_SIZE = 20;

/**
 * The order matters: orderIdempotencyKey takes the first of these that the request defines, so a
 * bookingId wins over a reservationId.
 */
const ORDER_TARGETS = ['bookingId', 'reservationId', 'fineId'] as const;

/**
 * The key of a payment order: "ord-<id>-<visit>-<attempt>" for a booking, a
 * reservation or a fine, so a retry of one attempt repeats it while "Try
 * again" (the next attempt) and a later checkout visit (a new `visit` token,
 * which also names what is paid) never meet an earlier order; a fresh key for
 * every other order (add-ons, packages).
 */
export function orderIdempotencyKey(
  request: PaymentOrderRequest,
  attempt: number,
  visit?: string,
): string {
  // The search stops at the first field that is not undefined, even if it holds an empty text.
  const target = ORDER_TARGETS.find((name) => request[name] !== undefined);
  const id = target ? request[target] : undefined;
  // An empty id counts as no target. Without this check, unrelated orders would share a key such
  // as "ord--1".
  if (!id) return newIdempotencyKey('ord');
  // Booking "b1" on attempt 2 gives "ord-b1-v7-2" with visit "v7" and "ord-b1-2" without one. An
  // empty visit counts as none.
  return visit ? `ord-${id}-${visit}-${attempt}` : `ord-${id}-${attempt}`;
}

/**
 * Copies just the two coordinates, so other fields of the point stay out of the query. Without a
 * point it gives undefined, which callers may spread, since spreading undefined adds nothing.
 */
const pointQuery = (point?: TreatmentPoint | null) =>
  point ? { lat: point.lat, lng: point.lng } : undefined;

/** The patient app's own calls. */
export const patientApi = {
  sharing: (): Reply<SharingSettings> => api.get('/patients/me/sharing'),
  updateSharing: (settings: SharingChange): Reply<SharingSettings> =>
    api.put('/patients/me/sharing', settings),
  me: (): Reply<Patient> => api.get('/patients/me'),
  updateMe: (changes: PatientChanges): Reply<unknown> => api.patch('/patients/me', changes),
  updateMedical: (changes: HealthProfile): Reply<unknown> =>
    api.patch('/patients/me/medical', changes),
  // FormData is not a JSON body, so the photo goes through api.upload and not through patch as the
  // other profile changes do.
  uploadPhoto: (form: FormData): Reply<unknown> => api.upload('/patients/me/photo', form),

  addresses: (): Reply<SavedAddress[]> => api.get('/patients/me/addresses'),
  createAddress: (address: AddressBody): Reply<unknown> =>
    api.post('/patients/me/addresses', address),
  // Takes the same AddressBody type as createAddress, although the request is a PATCH.
  updateAddress: async (addressId: string, address: AddressBody): Reply<unknown> =>
    api.patch(apiPath`/patients/me/addresses/${addressId}`, address),
  deleteAddress: async (addressId: string): Reply<unknown> =>
    api.delete(apiPath`/patients/me/addresses/${addressId}`),

  // The reply is typed in full here because its meta is a TherapistSearchMeta, not the PageMeta
  // that PagedReply promises.
  searchTherapists: (
    filters: TherapistSearchQuery,
  ): Promise<{ data: TherapistSearchResult[]; meta: TherapistSearchMeta }> =>
    api.get('/therapists', filters),
  therapist: async (
    therapistId: string,
    point?: TreatmentPoint | null,
  ): Reply<TherapistPublicProfile> =>
    api.get(apiPath`/therapists/${therapistId}`, pointQuery(point)),
  therapistReviews: async (therapistId: string, page = 1): PagedReply<Review> =>
    api.get(apiPath`/reviews/therapist/${therapistId}`, { page, pageSize: REVIEWS_PAGE_SIZE }),
  // With a point, lat and lng join the three other query fields; without one the query holds
  // serviceId, from and to alone.
  slots: async (
    therapistId: string,
    serviceId: string,
    from: string,
    to: string,
    point?: TreatmentPoint | null,
  ): Reply<Slot[]> =>
    api.get(apiPath`/availability/${therapistId}/slots`, {
      serviceId,
      from,
      to,
      ...pointQuery(point),
    }),
  // Takes the same arguments and builds the same query as slots, so a change to one usually
  // belongs in both.
  calendar: async (
    therapistId: string,
    serviceId: string,
    from: string,
    to: string,
    point?: TreatmentPoint | null,
  ): Reply<CalendarDay[]> =>
    api.get(apiPath`/availability/${therapistId}/calendar`, {
      serviceId,
      from,
      to,
      ...pointQuery(point),
    }),

  // The therapist id is a query value here and not a path segment, so apiPath is not involved.
  packagesFor: (therapistId: string): Reply<PackagePlan[]> => api.get('/packages', { therapistId }),
  packageRecommendations: (): Reply<RecommendedPlan[]> => api.get('/packages/me/recommendations'),
  myPackages: (usable = false): Reply<PackagePurchase[]> =>
    api.get('/packages/me/purchases', { usable }),

  quoteBooking: (request: BookingQuoteRequest): Reply<BookingQuote> =>
    api.post('/bookings/quote', request),
  offers: (): Reply<Offer[]> => api.get('/coupons/offers'),
  dues: (): Reply<DuesSummary> => api.get('/patients/me/dues'),
  rebookOffers: (): Reply<RebookOffer[]> => api.get('/bookings/rebook-offers'),
  refundRebookOffer: async (bookingId: string): Reply<unknown> =>
    api.post(apiPath`/bookings/${bookingId}/rebook-offer/refund`),
  // The caller makes and keeps the key: a retry of the same booking has to pass the same one,
  // while a new booking needs a new one.
  createBooking: (request: CreateBookingRequest, idempotencyKey: string): Reply<Booking> =>
    api.post('/bookings', request, { idempotencyKey }),
  quoteReservation: (request: ReservationQuoteRequest): Reply<ReservationQuote> =>
    api.post('/bookings/reservations/quote', request),
  // Follows the same key rule as createBooking, on the reservation route.
  createReservation: (
    request: CreateReservationRequest,
    idempotencyKey: string,
  ): Reply<Reservation> => api.post('/bookings/reservations', request, { idempotencyKey }),
  // The key is worked out afresh on each call, so a retry repeats it only if request target,
  // attempt and visit are all unchanged. Calling twice with just bookingId "b1" sends "ord-b1-1"
  // both times; "Try again" must raise attempt to 2 to get a new order.
  createOrder: (request: PaymentOrderRequest, attempt = 1, visit?: string): Reply<PaymentOrder> =>
    api.post('/payments/order', request, {
      idempotencyKey: orderIdempotencyKey(request, attempt, visit),
    }),

  careRecipients: (): Reply<CareRecipient[]> => api.get('/patients/me/care-recipients'),
  receiptLink: (request: ReceiptReference): Reply<ReceiptLink> =>
    api.post('/payments/receipts/link', request),
  requestPackageRefund: async (purchaseId: string): Reply<RefundRequestResult> =>
    api.post(apiPath`/packages/me/purchases/${purchaseId}/refund-request`),

  areaWaitlist: (): Reply<WaitlistEntry[]> => api.get('/patients/me/area-waitlist'),
  joinAreaWaitlist: (entry: WaitlistRequest): Reply<unknown> =>
    api.post('/patients/me/area-waitlist', entry),
  leaveAreaWaitlist: async (entryId: string): Reply<unknown> =>
    api.delete(apiPath`/patients/me/area-waitlist/${entryId}`),

  addCareRecipient: (recipient: CareRecipientBody): Reply<unknown> =>
    api.post('/patients/me/care-recipients', recipient),
  // Takes a changes type of its own, unlike updateAddress, which shares its body type with
  // creation.
  updateCareRecipient: async (
    careRecipientId: string,
    changes: CareRecipientChanges,
  ): Reply<unknown> => api.patch(apiPath`/patients/me/care-recipients/${careRecipientId}`, changes),
  removeCareRecipient: async (careRecipientId: string): Reply<unknown> =>
    api.delete(apiPath`/patients/me/care-recipients/${careRecipientId}`),

  verifyPayment: (request: PaymentVerifyRequest): Reply<PaymentOutcome> =>
    api.post('/payments/verify', request),
  // Gives the same PaymentOutcome as verifyPayment but needs just the order id, so one handler can
  // serve both replies.
  orderStatus: async (orderId: string): Reply<PaymentOutcome> =>
    api.get(apiPath`/payments/orders/${orderId}/status`),

  reportProblem: async (bookingId: string, report: DisputeReport): Reply<unknown> =>
    api.post(apiPath`/bookings/${bookingId}/disputes`, report),
  addDisputeEvidence: async (disputeId: string, evidence: DisputeEvidence): Reply<unknown> =>
    api.post(apiPath`/disputes/${disputeId}/evidence`, evidence),
  // Sends an empty object as the body, whereas refundRebookOffer passes no body at all.
  withdrawDispute: async (disputeId: string): Reply<unknown> =>
    api.post(apiPath`/disputes/${disputeId}/withdraw`, {}),
  createReview: (review: ReviewRequest): Reply<unknown> => api.post('/reviews', review),
  reportReview: async (reviewId: string, report: ReviewReport): Reply<unknown> =>
    api.post(apiPath`/reviews/${reviewId}/report`, report),

  // A null or undefined careRecipientId is handed to api.get as it is; nothing here filters it
  // out. The same holds for adherence, recovery and progress.
  assignments: (careRecipientId?: string | null): Reply<ExerciseAssignment[]> =>
    api.get('/exercises/me/assignments', { careRecipientId }),
  completeExercise: async (assignmentId: string, completion: ExerciseCompletion): Reply<unknown> =>
    api.post(apiPath`/exercises/me/assignments/${assignmentId}/complete`, completion),
  adherence: (from: string, to: string, careRecipientId?: string | null): Reply<Adherence> =>
    api.get('/exercises/me/adherence', { from, to, careRecipientId }),
  recovery: (careRecipientId?: string | null): Reply<RecoveryOverview> =>
    api.get('/patients/me/recovery', { careRecipientId }),
  rebookContext: async (bookingId: string): Reply<RebookContext> =>
    api.get(apiPath`/bookings/${bookingId}/rebook`),
  // The patient id is part of this path, as in progress and recordProgress, so the caller must
  // know it; the "me" routes need none.
  plans: async (patientId: string): Reply<TreatmentPlan[]> =>
    api.get(apiPath`/treatment-plans/patient/${patientId}`),
  progress: async (
    patientId: string,
    type: string,
    careRecipientId?: string | null,
  ): Reply<ProgressEntry[]> =>
    api.get(apiPath`/progress/patient/${patientId}`, { type, careRecipientId }),
  // Posts to the path that progress reads from; type and careRecipientId are not added here, so
  // whatever the server needs must be in the entry.
  recordProgress: async (patientId: string, entry: ProgressRequest): Reply<unknown> =>
    api.post(apiPath`/progress/patient/${patientId}`, entry),
};
