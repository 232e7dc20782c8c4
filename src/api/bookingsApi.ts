/*
 * Turns each booking action into one request and keeps no state. Ids in a path go through apiPath,
 * which escapes them and throws on an empty one; the methods that take ids are async, so callers
 * see that as a rejected promise. Optional values mostly pass through bodyWith, which leaves empty
 * ones out of the body.
 */
import { apiPath } from '@/api/apiPath';
import { bodyWith } from '@/api/bodyWith';
import type { PagedReply, Reply } from '@/api/envelope';
import { api } from '@/api/request';
import type {
  AddOnAnswer,
  AddOnOptions,
  AddOnRequest,
  Booking,
  BookingAddOn,
  BookingListQuery,
  CancellationPreview,
  DayRoute,
  FamilyCodeSent,
  NoShowOptions,
  PatientHealth,
  PlanAcceptance,
  PreviousVisitNotes,
  StartCode,
  TripView,
  VisitNotes,
  VisitNotesWrite,
} from '@/api/types/booking';
import type { LocationFix, TripFix } from '@/api/types/location';

/**
 * A missing and a null position mean the same here: bodyWith drops both, and the request goes
 * without a location.
 */
type Fix = LocationFix | null | undefined;

/** One booking as both apps see it. */
export const bookingsApi = {
  list: (filters: BookingListQuery): PagedReply<Booking> => api.get('/bookings', filters),
  get: async (bookingId: string): Reply<Booking> => api.get(apiPath`/bookings/${bookingId}`),
  patientHealth: async (bookingId: string): Reply<PatientHealth> =>
    api.get(apiPath`/bookings/${bookingId}/patient-health`),
  cancellationPreview: async (bookingId: string): Reply<CancellationPreview> =>
    api.get(apiPath`/bookings/${bookingId}/cancellation-preview`),
  // The reason bypasses bodyWith, so null or an empty text stays in the body as given.
  cancel: async (bookingId: string, reason?: string | null): Reply<unknown> =>
    api.post(apiPath`/bookings/${bookingId}/cancel`, { reason }),
  // The start time belongs to the required members because midnight is 0, and bodyWith would drop
  // a 0 given as optional.
  reschedule: async (
    bookingId: string,
    scheduledDate: string,
    startMinutes: number,
    reason?: string | null,
  ): Reply<Booking> =>
    api.post(
      apiPath`/bookings/${bookingId}/reschedule`,
      bodyWith({ scheduledDate, startMinutes }, { reason }),
    ),
  // An empty list is left out like a missing one, so accepting with nothing declined sends an
  // empty body.
  accept: async (bookingId: string, declineAddOnIds?: readonly string[] | null): Reply<Booking> =>
    api.post(apiPath`/bookings/${bookingId}/accept`, bodyWith({}, { declineAddOnIds })),
  addOnOptions: async (bookingId: string): Reply<AddOnOptions> =>
    api.get(apiPath`/bookings/${bookingId}/add-ons/options`),
  addAddOn: async (bookingId: string, request: AddOnRequest): Reply<BookingAddOn> =>
    api.post(apiPath`/bookings/${bookingId}/add-ons`, request),
  // Each id is encoded by itself, so a "/" inside one becomes %2F and cannot add a path segment.
  respondAddOn: async (
    bookingId: string,
    addOnId: string,
    answer: AddOnAnswer,
  ): Reply<BookingAddOn> =>
    api.post(apiPath`/bookings/${bookingId}/add-ons/${addOnId}/respond`, answer),
  cancelAddOn: async (bookingId: string, addOnId: string, reason?: string | null): Reply<unknown> =>
    api.post(apiPath`/bookings/${bookingId}/add-ons/${addOnId}/cancel`, bodyWith({}, { reason })),
  decline: async (bookingId: string, reason: string): Reply<unknown> =>
    api.post(apiPath`/bookings/${bookingId}/decline`, { reason }),
  // Takes the id of a reservation, not of a booking.
  acceptPlan: async (reservationId: string): Reply<PlanAcceptance> =>
    api.post(apiPath`/bookings/reservations/${reservationId}/accept`),
  onTheWay: async (bookingId: string, location?: Fix): Reply<Booking> =>
    api.post(apiPath`/bookings/${bookingId}/on-the-way`, bodyWith({}, { location })),
  arrived: async (bookingId: string, location?: Fix): Reply<Booking> =>
    api.post(apiPath`/bookings/${bookingId}/arrived`, bodyWith({}, { location })),
  // The code is a required member and is sent as given, while the position and the face check are
  // left out when absent.
  start: async (
    bookingId: string,
    otp: string,
    location?: Fix,
    faceCheckId?: string | null,
  ): Reply<Booking> =>
    api.post(apiPath`/bookings/${bookingId}/start`, bodyWith({ otp }, { location, faceCheckId })),
  // An empty addOnsNotDone is not sent, so the server cannot tell it from a list that was never
  // given.
  complete: async (
    bookingId: string,
    location?: Fix,
    faceCheckId?: string | null,
    addOnsNotDone?: readonly string[] | null,
  ): Reply<Booking> =>
    api.post(
      apiPath`/bookings/${bookingId}/complete`,
      bodyWith({}, { location, faceCheckId, addOnsNotDone }),
    ),
  // The fault is fixed to the patient and callers cannot change it. The options are copied by
  // name, so a field added to NoShowOptions is not sent until it is listed here.
  noShow: async (bookingId: string, options: NoShowOptions = {}): Reply<Booking> =>
    api.post(
      apiPath`/bookings/${bookingId}/no-show`,
      bodyWith(
        { whoseFault: 'PATIENT' },
        { location: options.location, note: options.note, documentId: options.documentId },
      ),
    ),
  trip: async (bookingId: string): Reply<TripView> => api.get(apiPath`/bookings/${bookingId}/trip`),
  tripLocation: async (bookingId: string, fix: TripFix): Reply<unknown> =>
    api.post(apiPath`/bookings/${bookingId}/trip/location`, fix),
  // The answer must stay a required member: bodyWith drops an optional false, and a refusal would
  // then go out without its answer.
  respondReschedule: async (
    bookingId: string,
    requestId: string,
    accept: boolean,
    note?: string | null,
  ): Reply<Booking> =>
    api.post(
      apiPath`/bookings/${bookingId}/reschedule-requests/${requestId}/respond`,
      bodyWith({ accept }, { note }),
    ),
  startCode: async (bookingId: string, location?: Fix): Reply<StartCode> =>
    api.post(apiPath`/bookings/${bookingId}/start-code`, bodyWith({}, { location })),
  // The data may be null, so callers check it before reading the notes.
  sessionNotes: async (bookingId: string): Reply<VisitNotes | null> =>
    api.get(apiPath`/bookings/${bookingId}/session-notes`),
  sendStartCodeToFamily: async (bookingId: string): Reply<FamilyCodeSent> =>
    api.post(apiPath`/bookings/${bookingId}/start-code/send-to-family`),
  saveSessionNotes: async (bookingId: string, notes: VisitNotesWrite): Reply<unknown> =>
    api.put(apiPath`/bookings/${bookingId}/session-notes`, notes),
  previousSessionNotes: async (bookingId: string): Reply<PreviousVisitNotes | null> =>
    api.get(apiPath`/bookings/${bookingId}/session-notes/previous`),
  // The date travels as a query value, not a path segment, so apiPath does not check it.
  route: (date: string): Reply<DayRoute> => api.get('/bookings/route', { date }),
  // Built as a plain object so that false, the answer for not coming, is sent.
  lateCheck: async (bookingId: string, coming: boolean): Reply<unknown> =>
    api.post(apiPath`/bookings/${bookingId}/late-check`, { coming }),
  lateCancel: async (bookingId: string): Reply<unknown> =>
    api.post(apiPath`/bookings/${bookingId}/late-cancel`),
  // Unlike the notes that go through bodyWith, a null or empty note stays in this body.
  recommendPackage: async (
    bookingId: string,
    packageId: string,
    note?: string | null,
  ): Reply<unknown> =>
    api.post(apiPath`/bookings/${bookingId}/recommend-package`, { packageId, note }),
};
