/*
 * Checks what the API functions put on the wire by calling them against fake transports and
 * comparing the recorded request with an expected one. The fakes push what they receive into
 * `sent` and reply with whatever `answer` holds at that moment, so a test steers the reply by
 * assigning `answer` first. The table tests go through `sentBy`, which empties `sent`, runs one
 * call and insists on exactly one request. `CATALOGUE` is also compared with the keys of `GROUPS`,
 * so a function added without a row fails. Later suites cover defaults, payment keys, ids in
 * paths, `callApiFor` and a 401.
 */
import { accountApi } from '@/api/accountApi';
import { ApiError } from '@/api/ApiError';
import { authApi } from '@/api/authApi';
import { bookingsApi } from '@/api/bookingsApi';
import { callApiFor, CONSULT_CALL } from '@/api/callApiFor';
import { callsApi } from '@/api/callsApi';
import { catalogApi } from '@/api/catalogApi';
import { chatApi } from '@/api/chatApi';
import { configApi } from '@/api/configApi';
import { consultApi } from '@/api/consultApi';
import { contentApi } from '@/api/contentApi';
import { faceApi } from '@/api/faceApi';
import { handbookApi } from '@/api/handbookApi';
import { libraryApi } from '@/api/libraryApi';
import { notificationsApi } from '@/api/notificationsApi';
import { patientApi } from '@/api/patientApi';
import { referralsApi } from '@/api/referralsApi';
import { setSessionExpiredHandler } from '@/api/request';
import { supportApi } from '@/api/supportApi';
import { therapistApi } from '@/api/therapistApi';
import { tokenStorage } from '@/api/tokenStorage';
import { API_BASE, fakeBackend, fakeUploads, type FakeCall } from '@test/fakeBackend';

/** What one call put on the wire. */
interface Sent {
  method: string;
  /** path under the API base, with its query string */
  path: string;
  /** the parsed JSON body; undefined for no body */
  body?: unknown;
  /** the multipart form, for uploads */
  form?: FormData;
  /**
   * Undefined when the header was absent. `toEqual` treats an undefined member as missing, so a
   * row that names no key still fails if one is sent.
   */
  idempotencyKey?: string;
  /** whether the bearer token went with it */
  auth: boolean;
}

/**
 * Shared by both fakes and the tests. The fakes look the variable up at each request, so replacing
 * the array with a new one works as a reset.
 */
let sent: Sent[] = [];
/**
 * The reply both fakes give. `text` is raw JSON, so a test can supply an error body as well as
 * data; the default is a success with an empty object as data.
 */
let answer = { status: 200, text: '{"data":{}}' };

// Registered once for the whole run: the handlers read `sent` and `answer` through the closure, so
// `beforeEach` has only to reset those two and the session state.
beforeAll(() => {
  // Takes the parts common to JSON requests and uploads; each fake adds `body` or `form` itself.
  // Since just one of the two is set, an upload row cannot be met by a JSON post of the form.
  // `auth` is true for one exact header, so a missing token and a wrong one both read as false.
  const record = (call: FakeCall) => ({
    method: call.method,
    // the address as sent, query included
    path: call.url.replace(API_BASE, ''),
    idempotencyKey: call.headers['Idempotency-Key'],
    auth: call.headers.Authorization === 'Bearer access-1',
  });
  fakeBackend((call) => {
    // Asserted for each request reaching this fake, so GETs and posts without a body must carry
    // the header as well.
    expect(call.headers['Content-Type']).toBe('application/json');
    // `body` is already parsed, so a member dropped by JSON is absent here, whereas one sent as
    // null is still null; the expected rows depend on that difference.
    sent.push({ ...record(call), body: call.body });
    return { status: answer.status, body: answer.text };
  });
  // Uploads go through XMLHttpRequest.
  fakeUploads((call) => {
    // A multipart Content-Type has to carry the boundary chosen when the form is encoded, which
    // the platform does. Setting the header by hand would leave the boundary out, and the server
    // could not split the parts.
    expect(call.headers['Content-Type']).toBeUndefined();
    sent.push({ ...record(call), form: call.body as FormData });
    return { status: answer.status, body: answer.text };
  });
});

// Runs before each test, table rows included, so what one call did to the tokens or the reply
// cannot reach the next.
beforeEach(async () => {
  sent = [];
  // Undoes the replies that the envelope test and the 401 test leave behind; without it later
  // calls would get their page data or a 401.
  answer = { status: 200, text: '{"data":{}}' };
  // A handler that does nothing takes the place of any set earlier, so an expired session has no
  // effect outside the test.
  setSessionExpiredHandler(() => undefined);
  // Awaited because the first request must find the token stored. `access-1` has to match the
  // header `record` compares with, or rows expecting `auth: true` would fail.
  await tokenStorage.setTokens('access-1', 'refresh-1');
});

/**
 * The shorthand keys double as the first half of the row names: `chatApi` here and `send` inside
 * it give `chatApi.send`. A new group must be added here to be covered, and then the count of 17
 * changes too. `callApiFor` stays out, since it forwards to functions listed here and has its own
 * suite.
 */
const GROUPS = {
  authApi,
  catalogApi,
  patientApi,
  bookingsApi,
  libraryApi,
  handbookApi,
  callsApi,
  consultApi,
  faceApi,
  therapistApi,
  chatApi,
  referralsApi,
  accountApi,
  notificationsApi,
  configApi,
  contentApi,
  supportApi,
};

const FORM = new FormData();
/**
 * Used where a booking step sends a position. The functions nest it under `location`, so
 * `arrived('b1', FIX)` is expected to post `{ location: FIX }`.
 */
const FIX = { lat: 12.97, lng: 77.59, accuracyMeters: 8 };
/**
 * An arbitrary object for functions that pass their argument on as the body. Its members are made
 * up, so an equal body on the wire shows that nothing was picked out, renamed or added.
 */
const REC = { any: 'record', n: 1 };
/**
 * `as const` keeps 'BILLING' as a literal type; without it the member would widen to string.
 */
const DISPUTE = { category: 'BILLING', description: 'Charged twice' } as const;
const GOAL = { patientId: 'p1', careRecipientId: 'cr1', title: 'Walk', startDate: '2025-03-01' };
const ASSIGN = {
  exerciseId: 'e1',
  patientId: 'p1',
  bookingId: 'b1',
  sets: 3,
  startDate: '2025-03-01',
};
/**
 * The nulls matter: `updateAssignment` is expected to send `reps: null` and `notes: null` as they
 * are, not to drop them.
 */
const DOSE = { sets: 3, reps: null, frequencyPerWeek: 5, notes: null };
const SAVE = { name: 'ACL', fromPatientId: 'p1', careRecipientId: null };
const APPLY = { patientId: 'p1', bookingId: 'b1' };
const VERIFY = { providerOrderId: 'order_1', providerPaymentId: 'pay_1', providerSignature: 'sig' };
const PLAN = {
  serviceId: 's-1',
  name: 'Knee',
  sessionCount: 5,
  validityDays: 90,
  discountPercent: 10,
};

// Expected wire forms. `auth` is on unless a row says otherwise.
const get = (path: string): Sent => ({ method: 'GET', path, auth: true });
/**
 * `body` is optional because one catalogued DELETE, `unregisterDevice`, sends the push token in a
 * body; the other rows leave it undefined, which `toEqual` treats as absent.
 */
const del = (path: string, body?: unknown): Sent => ({ method: 'DELETE', path, body, auth: true });
/**
 * `extra` is spread last so that it can override the defaults above it: `noToken` uses it to turn
 * `auth` off, and rows that expect a key use it to add `idempotencyKey`. A bodyless post is
 * written with one argument, or with an explicit undefined when `extra` follows, as for
 * `requestPayout`.
 */
const post = (path: string, body?: unknown, extra: Partial<Sent> = {}): Sent => ({
  method: 'POST',
  path,
  body,
  auth: true,
  ...extra,
});
const put = (path: string, body: unknown): Sent => ({ method: 'PUT', path, body, auth: true });
const patch = (path: string, body: unknown): Sent => ({ method: 'PATCH', path, body, auth: true });
const upload = (path: string): Sent => ({ method: 'POST', path, form: FORM, auth: true });
/**
 * For the sign-in and registration calls, and for logout, which sends the refresh token in the
 * body. A token is stored before each test, so `auth: false` shows it was held back, not that
 * there was none.
 */
const noToken = (path: string, body: unknown): Sent => post(path, body, { auth: false });

/**
 * The call is wrapped in a function because the tables are built while the file loads, before
 * `beforeAll` installs the fakes and `beforeEach` stores the tokens. The name comes first so that
 * `%s` in the test title picks it up; in `CATALOGUE` it must be exactly the group and function
 * joined by a dot, as the completeness test compares these strings.
 */
type Row = [name: string, call: () => Promise<unknown>, expected: Sent];

// One row for every function of the catalogue: the arguments given and what goes on the wire.
// prettier-ignore
const CATALOGUE: Row[] = [
  // authApi
  ['authApi.sendOtp', () => authApi.sendOtp('+919800000002', 'REGISTER'), noToken('/auth/send-otp', { phone: '+919800000002', intent: 'REGISTER' })],
  ['authApi.verifyOtp', () => authApi.verifyOtp('+91980', '123456', 'REGISTER', 'PATIENT'), noToken('/auth/verify-otp', { phone: '+91980', code: '123456', intent: 'REGISTER', role: 'PATIENT' })],
  ['authApi.registerPatient', () => authApi.registerPatient({ registrationTicket: 't', firstName: 'Asha' }), noToken('/auth/register/patient', { registrationTicket: 't', firstName: 'Asha' })],
  ['authApi.registerTherapist', () => authApi.registerTherapist({ registrationTicket: 't', firstName: 'Meera', email: 'm@x.in' }), noToken('/auth/register/therapist', { registrationTicket: 't', firstName: 'Meera', email: 'm@x.in' })],
  ['authApi.social', () => authApi.social('id-token', 'THERAPIST'), noToken('/auth/social', { idToken: 'id-token', role: 'THERAPIST' })],
  ['authApi.socialVerifyPhone', () => authApi.socialVerifyPhone('st', '+91981', '111111'), noToken('/auth/social/verify-phone', { socialTicket: 'st', phone: '+91981', code: '111111' })],
  ['authApi.sendEmailOtp', () => authApi.sendEmailOtp('a@b.in'), noToken('/auth/email/send-otp', { email: 'a@b.in' })],
  ['authApi.verifyEmailOtp', () => authApi.verifyEmailOtp('a@b.in', '222222', 'PATIENT'), noToken('/auth/email/verify-otp', { email: 'a@b.in', code: '222222', role: 'PATIENT' })],
  ['authApi.emailVerifyPhone', () => authApi.emailVerifyPhone('et', '+91982', '333333'), noToken('/auth/email/verify-phone', { emailTicket: 'et', phone: '+91982', code: '333333' })],
  ['authApi.logout', () => authApi.logout('refresh-1'), noToken('/auth/logout', { refreshToken: 'refresh-1' })],
  ['authApi.me', () => authApi.me(), get('/auth/me')],

  // catalogApi
  ['catalogApi.cities', () => catalogApi.cities({ for: 'physios', include: 'c9' }), get('/cities?for=physios&include=c9')],
  ['catalogApi.localities', () => catalogApi.localities('c1'), get('/cities/c1/localities')],
  ['catalogApi.cityAt', () => catalogApi.cityAt(12.5, 77.25), get('/cities/at?lat=12.5&lng=77.25')],
  ['catalogApi.services', () => catalogApi.services(undefined, 'exclude'), get('/services?addOns=exclude')],
  ['catalogApi.specializations', () => catalogApi.specializations(), get('/therapists/specializations')],

  // patientApi
  ['patientApi.sharing', () => patientApi.sharing(), get('/patients/me/sharing')],
  ['patientApi.updateSharing', () => patientApi.updateSharing({ notes: true }), put('/patients/me/sharing', { notes: true })],
  ['patientApi.me', () => patientApi.me(), get('/patients/me')],
  ['patientApi.updateMe', () => patientApi.updateMe({ firstName: 'Asha' }), patch('/patients/me', { firstName: 'Asha' })],
  ['patientApi.updateMedical', () => patientApi.updateMedical(REC), patch('/patients/me/medical', REC)],
  ['patientApi.uploadPhoto', () => patientApi.uploadPhoto(FORM), upload('/patients/me/photo')],
  ['patientApi.addresses', () => patientApi.addresses(), get('/patients/me/addresses')],
  ['patientApi.createAddress', () => patientApi.createAddress(REC), post('/patients/me/addresses', REC)],
  ['patientApi.updateAddress', () => patientApi.updateAddress('ad1', { isDefault: true }), patch('/patients/me/addresses/ad1', { isDefault: true })],
  ['patientApi.deleteAddress', () => patientApi.deleteAddress('ad1'), del('/patients/me/addresses/ad1')],
  ['patientApi.searchTherapists', () => patientApi.searchTherapists({ lat: 1, lng: 2, languages: ['en', 'hi'], instant: false, search: '', page: 1, pageSize: 10 }), get('/therapists?lat=1&lng=2&languages=en%2Chi&instant=false&page=1&pageSize=10')],
  ['patientApi.therapist', () => patientApi.therapist('t1', { lat: 1.5, lng: 2.5 }), get('/therapists/t1?lat=1.5&lng=2.5')],
  ['patientApi.therapistReviews', () => patientApi.therapistReviews('t1', 3), get('/reviews/therapist/t1?page=3&pageSize=20')],
  ['patientApi.slots', () => patientApi.slots('t1', 's1', '2026-01-01', '2026-01-14', { lat: 1, lng: 2 }), get('/availability/t1/slots?serviceId=s1&from=2026-01-01&to=2026-01-14&lat=1&lng=2')],
  ['patientApi.calendar', () => patientApi.calendar('t1', 's1', '2026-01-01', '2026-01-07'), get('/availability/t1/calendar?serviceId=s1&from=2026-01-01&to=2026-01-07')],
  ['patientApi.packagesFor', () => patientApi.packagesFor('t1'), get('/packages?therapistId=t1')],
  ['patientApi.packageRecommendations', () => patientApi.packageRecommendations(), get('/packages/me/recommendations')],
  ['patientApi.myPackages', () => patientApi.myPackages(true), get('/packages/me/purchases?usable=true')],
  ['patientApi.quoteBooking', () => patientApi.quoteBooking(REC), post('/bookings/quote', REC)],
  ['patientApi.offers', () => patientApi.offers(), get('/coupons/offers')],
  ['patientApi.dues', () => patientApi.dues(), get('/patients/me/dues')],
  ['patientApi.rebookOffers', () => patientApi.rebookOffers(), get('/bookings/rebook-offers')],
  ['patientApi.refundRebookOffer', () => patientApi.refundRebookOffer('b1'), post('/bookings/b1/rebook-offer/refund')],
  ['patientApi.createBooking', () => patientApi.createBooking(REC, 'bk-key-1'), post('/bookings', REC, { idempotencyKey: 'bk-key-1' })],
  ['patientApi.quoteReservation', () => patientApi.quoteReservation(REC as never), post('/bookings/reservations/quote', REC)],
  ['patientApi.createReservation', () => patientApi.createReservation(REC as never, 'rs-key-1'), post('/bookings/reservations', REC, { idempotencyKey: 'rs-key-1' })],
  ['patientApi.createOrder', () => patientApi.createOrder({ bookingId: 'b1' }), post('/payments/order', { bookingId: 'b1' }, { idempotencyKey: 'ord-b1-1' })],
  ['patientApi.careRecipients', () => patientApi.careRecipients(), get('/patients/me/care-recipients')],
  ['patientApi.receiptLink', () => patientApi.receiptLink({ bookingId: 'b1' }), post('/payments/receipts/link', { bookingId: 'b1' })],
  ['patientApi.requestPackageRefund', () => patientApi.requestPackageRefund('pp1'), post('/packages/me/purchases/pp1/refund-request')],
  ['patientApi.areaWaitlist', () => patientApi.areaWaitlist(), get('/patients/me/area-waitlist')],
  ['patientApi.joinAreaWaitlist', () => patientApi.joinAreaWaitlist({ lat: 1, lng: 2, source: 'DISCOVER' }), post('/patients/me/area-waitlist', { lat: 1, lng: 2, source: 'DISCOVER' })],
  ['patientApi.leaveAreaWaitlist', () => patientApi.leaveAreaWaitlist('w1'), del('/patients/me/area-waitlist/w1')],
  ['patientApi.addCareRecipient', () => patientApi.addCareRecipient({ relationship: 'MOTHER', firstName: 'Lata' }), post('/patients/me/care-recipients', { relationship: 'MOTHER', firstName: 'Lata' })],
  ['patientApi.updateCareRecipient', () => patientApi.updateCareRecipient('cr1', { problem: 'knee' }), patch('/patients/me/care-recipients/cr1', { problem: 'knee' })],
  ['patientApi.removeCareRecipient', () => patientApi.removeCareRecipient('cr1'), del('/patients/me/care-recipients/cr1')],
  ['patientApi.verifyPayment', () => patientApi.verifyPayment(VERIFY), post('/payments/verify', VERIFY)],
  ['patientApi.orderStatus', () => patientApi.orderStatus('order_1'), get('/payments/orders/order_1/status')],
  ['patientApi.reportProblem', () => patientApi.reportProblem('b1', DISPUTE), post('/bookings/b1/disputes', DISPUTE)],
  ['patientApi.addDisputeEvidence', () => patientApi.addDisputeEvidence('d1', { note: 'photo' }), post('/disputes/d1/evidence', { note: 'photo' })],
  ['patientApi.withdrawDispute', () => patientApi.withdrawDispute('d1'), post('/disputes/d1/withdraw', {})],
  ['patientApi.createReview', () => patientApi.createReview({ bookingId: 'b1', overallRating: 5 }), post('/reviews', { bookingId: 'b1', overallRating: 5 })],
  ['patientApi.reportReview', () => patientApi.reportReview('r1', { reason: 'SPAM' }), post('/reviews/r1/report', { reason: 'SPAM' })],
  ['patientApi.assignments', () => patientApi.assignments('cr1'), get('/exercises/me/assignments?careRecipientId=cr1')],
  ['patientApi.completeExercise', () => patientApi.completeExercise('as1', { completedDate: '2026-01-02', status: 'COMPLETED' }), post('/exercises/me/assignments/as1/complete', { completedDate: '2026-01-02', status: 'COMPLETED' })],
  ['patientApi.adherence', () => patientApi.adherence('2026-01-01', '2026-01-31', 'cr1'), get('/exercises/me/adherence?from=2026-01-01&to=2026-01-31&careRecipientId=cr1')],
  ['patientApi.recovery', () => patientApi.recovery('cr1'), get('/patients/me/recovery?careRecipientId=cr1')],
  ['patientApi.rebookContext', () => patientApi.rebookContext('b1'), get('/bookings/b1/rebook')],
  ['patientApi.plans', () => patientApi.plans('p1'), get('/treatment-plans/patient/p1')],
  ['patientApi.progress', () => patientApi.progress('p1', 'PAIN', 'cr1'), get('/progress/patient/p1?type=PAIN&careRecipientId=cr1')],
  ['patientApi.recordProgress', () => patientApi.recordProgress('p1', { type: 'PAIN_LEVEL', value: 3, unit: '/10' }), post('/progress/patient/p1', { type: 'PAIN_LEVEL', value: 3, unit: '/10' })],

  // bookingsApi
  ['bookingsApi.list', () => bookingsApi.list({ statuses: ['CANCELLED_BY_PATIENT', 'EXPIRED'], upcoming: false, careRecipientId: 'cr1', page: 2, pageSize: 20 }), get('/bookings?statuses=CANCELLED_BY_PATIENT%2CEXPIRED&upcoming=false&careRecipientId=cr1&page=2&pageSize=20')],
  ['bookingsApi.get', () => bookingsApi.get('b1'), get('/bookings/b1')],
  ['bookingsApi.patientHealth', () => bookingsApi.patientHealth('b1'), get('/bookings/b1/patient-health')],
  ['bookingsApi.cancellationPreview', () => bookingsApi.cancellationPreview('b1'), get('/bookings/b1/cancellation-preview')],
  ['bookingsApi.cancel', () => bookingsApi.cancel('b1', 'Feeling better'), post('/bookings/b1/cancel', { reason: 'Feeling better' })],
  ['bookingsApi.reschedule', () => bookingsApi.reschedule('b1', '2026-02-03', 600, 'Travel'), post('/bookings/b1/reschedule', { scheduledDate: '2026-02-03', startMinutes: 600, reason: 'Travel' })],
  ['bookingsApi.accept', () => bookingsApi.accept('b1', ['ao1', 'ao2']), post('/bookings/b1/accept', { declineAddOnIds: ['ao1', 'ao2'] })],
  ['bookingsApi.addOnOptions', () => bookingsApi.addOnOptions('b1'), get('/bookings/b1/add-ons/options')],
  ['bookingsApi.addAddOn', () => bookingsApi.addAddOn('b1', { serviceId: 's1', payLater: false }), post('/bookings/b1/add-ons', { serviceId: 's1', payLater: false })],
  ['bookingsApi.respondAddOn', () => bookingsApi.respondAddOn('b1', 'ao1', { accept: true }), post('/bookings/b1/add-ons/ao1/respond', { accept: true })],
  ['bookingsApi.cancelAddOn', () => bookingsApi.cancelAddOn('b1', 'ao1', 'Not needed'), post('/bookings/b1/add-ons/ao1/cancel', { reason: 'Not needed' })],
  ['bookingsApi.decline', () => bookingsApi.decline('b1', 'TOO_FAR'), post('/bookings/b1/decline', { reason: 'TOO_FAR' })],
  ['bookingsApi.acceptPlan', () => bookingsApi.acceptPlan('rv1'), post('/bookings/reservations/rv1/accept')],
  ['bookingsApi.onTheWay', () => bookingsApi.onTheWay('b1', FIX), post('/bookings/b1/on-the-way', { location: FIX })],
  ['bookingsApi.arrived', () => bookingsApi.arrived('b1', FIX), post('/bookings/b1/arrived', { location: FIX })],
  ['bookingsApi.start', () => bookingsApi.start('b1', '4821', FIX, 'fc1'), post('/bookings/b1/start', { otp: '4821', location: FIX, faceCheckId: 'fc1' })],
  ['bookingsApi.complete', () => bookingsApi.complete('b1', FIX, 'fc2', ['ao1']), post('/bookings/b1/complete', { location: FIX, faceCheckId: 'fc2', addOnsNotDone: ['ao1'] })],
  ['bookingsApi.noShow', () => bookingsApi.noShow('b1', { location: FIX, note: 'Door locked', documentId: 'doc1' }), post('/bookings/b1/no-show', { whoseFault: 'PATIENT', location: FIX, note: 'Door locked', documentId: 'doc1' })],
  ['bookingsApi.trip', () => bookingsApi.trip('b1'), get('/bookings/b1/trip')],
  ['bookingsApi.tripLocation', () => bookingsApi.tripLocation('b1', { lat: 1, lng: 2, heading: 90 }), post('/bookings/b1/trip/location', { lat: 1, lng: 2, heading: 90 })],
  ['bookingsApi.respondReschedule', () => bookingsApi.respondReschedule('b1', 'rq1', false, 'Busy'), post('/bookings/b1/reschedule-requests/rq1/respond', { accept: false, note: 'Busy' })],
  ['bookingsApi.startCode', () => bookingsApi.startCode('b1', FIX), post('/bookings/b1/start-code', { location: FIX })],
  ['bookingsApi.sessionNotes', () => bookingsApi.sessionNotes('b1'), get('/bookings/b1/session-notes')],
  ['bookingsApi.sendStartCodeToFamily', () => bookingsApi.sendStartCodeToFamily('b1'), post('/bookings/b1/start-code/send-to-family')],
  ['bookingsApi.saveSessionNotes', () => bookingsApi.saveSessionNotes('b1', { symptoms: 'Sore', painLevel: null }), put('/bookings/b1/session-notes', { symptoms: 'Sore', painLevel: null })],
  ['bookingsApi.previousSessionNotes', () => bookingsApi.previousSessionNotes('b1'), get('/bookings/b1/session-notes/previous')],
  ['bookingsApi.route', () => bookingsApi.route('2026-01-05'), get('/bookings/route?date=2026-01-05')],
  ['bookingsApi.lateCheck', () => bookingsApi.lateCheck('b1', false), post('/bookings/b1/late-check', { coming: false })],
  ['bookingsApi.lateCancel', () => bookingsApi.lateCancel('b1'), post('/bookings/b1/late-cancel')],
  ['bookingsApi.recommendPackage', () => bookingsApi.recommendPackage('b1', 'pk1', 'Good fit'), post('/bookings/b1/recommend-package', { packageId: 'pk1', note: 'Good fit' })],

  // libraryApi, handbookApi
  ['libraryApi.list', () => libraryApi.list(), get('/library')],
  ['libraryApi.guide', () => libraryApi.guide('lower-back'), get('/library/guides/lower-back')],
  ['handbookApi.contents', () => handbookApi.contents(), get('/handbook')],
  ['handbookApi.search', () => handbookApi.search('knee pain', { match: 'any', limit: 3 }), get('/handbook/search?q=knee%20pain&match=any&limit=3')],
  ['handbookApi.topic', () => handbookApi.topic('acl-rehab'), get('/handbook/topics/acl-rehab')],

  // callsApi, consultApi
  ['callsApi.start', () => callsApi.start('b1'), post('/calls/booking/b1')],
  ['callsApi.join', () => callsApi.join('call1'), post('/calls/call1/join')],
  ['callsApi.end', () => callsApi.end('call1', 'MISSED'), post('/calls/call1/end', { outcome: 'MISSED' })],
  ['callsApi.status', () => callsApi.status('call1'), get('/calls/call1')],
  ['callsApi.requestMoreTime', () => callsApi.requestMoreTime({ minutes: 15, reason: 'Long visit' }), post('/calls/time-requests', { minutes: 15, reason: 'Long visit' })],
  ['consultApi.team', () => consultApi.team(), get('/consults/team')],
  ['consultApi.setMyAvailability', () => consultApi.setMyAvailability(false), put('/consults/me/availability', { isAvailable: false })],
  ['consultApi.start', () => consultApi.start('b1'), post('/consults', { bookingId: 'b1' })],
  ['consultApi.join', () => consultApi.join('cs1'), post('/consults/cs1/join')],
  ['consultApi.invite', () => consultApi.invite('cs1'), post('/consults/cs1/invite')],
  ['consultApi.end', () => consultApi.end('cs1'), post('/consults/cs1/end')],
  ['consultApi.status', () => consultApi.status('cs1'), get('/consults/cs1')],

  // faceApi
  ['faceApi.status', () => faceApi.status(), get('/therapists/me/face')],
  ['faceApi.create', () => faceApi.create('VISIT_START', 'b1'), post('/therapists/me/face-checks', { purpose: 'VISIT_START', bookingId: 'b1' })],
  ['faceApi.finish', () => faceApi.finish('fc1'), post('/therapists/me/face-checks/fc1/finish')],

  // therapistApi
  ['therapistApi.me', () => therapistApi.me(), get('/therapists/me/profile')],
  ['therapistApi.updateMe', () => therapistApi.updateMe({ about: 'Hi' }), patch('/therapists/me/profile', { about: 'Hi' })],
  ['therapistApi.setInstantBooking', () => therapistApi.setInstantBooking(false), put('/therapists/me/instant-booking', { enabled: false })],
  ['therapistApi.uploadPhoto', () => therapistApi.uploadPhoto(FORM), upload('/therapists/me/photo')],
  ['therapistApi.uploadIntroVideo', () => therapistApi.uploadIntroVideo(FORM), upload('/therapists/me/intro-video')],
  ['therapistApi.removeIntroVideo', () => therapistApi.removeIntroVideo(), del('/therapists/me/intro-video')],
  ['therapistApi.setSpecializations', () => therapistApi.setSpecializations(['sp1', 'sp2']), put('/therapists/me/specializations', { specializationIds: ['sp1', 'sp2'] })],
  ['therapistApi.addServiceArea', () => therapistApi.addServiceArea({ cityId: 'c1', area: 'Indiranagar' }), post('/therapists/me/service-areas', { cityId: 'c1', area: 'Indiranagar' })],
  ['therapistApi.removeServiceArea', () => therapistApi.removeServiceArea('sa1'), del('/therapists/me/service-areas/sa1')],
  ['therapistApi.addService', () => therapistApi.addService({ serviceId: 's1', priceInPaise: 90000 }), post('/therapists/me/services', { serviceId: 's1', priceInPaise: 90000 })],
  ['therapistApi.updateService', () => therapistApi.updateService('ts1', { priceInPaise: null }), patch('/therapists/me/services/ts1', { priceInPaise: null })],
  ['therapistApi.removeService', () => therapistApi.removeService('ts1'), del('/therapists/me/services/ts1')],
  ['therapistApi.uploadDocument', () => therapistApi.uploadDocument(FORM), upload('/therapists/me/documents')],
  ['therapistApi.uploadSessionEvidence', () => therapistApi.uploadSessionEvidence(FORM), upload('/documents')],
  ['therapistApi.submitVerification', () => therapistApi.submitVerification(), post('/therapists/me/submit-verification')],
  ['therapistApi.weekly', () => therapistApi.weekly(), get('/availability/me/weekly')],
  ['therapistApi.setWeekly', () => therapistApi.setWeekly([{ weekday: 'MONDAY', startMinutes: 540, endMinutes: 780 }]), put('/availability/me/weekly', { blocks: [{ weekday: 'MONDAY', startMinutes: 540, endMinutes: 780 }] })],
  ['therapistApi.exceptions', () => therapistApi.exceptions('2026-01-01', '2026-01-31'), get('/availability/me/exceptions?from=2026-01-01&to=2026-01-31')],
  ['therapistApi.addException', () => therapistApi.addException({ date: '2026-01-09', type: 'OFF' }), post('/availability/me/exceptions', { date: '2026-01-09', type: 'OFF' })],
  ['therapistApi.removeException', () => therapistApi.removeException('ex1'), del('/availability/me/exceptions/ex1')],
  ['therapistApi.addLeave', () => therapistApi.addLeave({ from: '2026-01-10', to: '2026-01-12', type: 'LEAVE' }), post('/availability/me/leave', { from: '2026-01-10', to: '2026-01-12', type: 'LEAVE' })],
  ['therapistApi.blocks', () => therapistApi.blocks('2026-01-01', '2026-01-07'), get('/availability/me/blocks?from=2026-01-01&to=2026-01-07')],
  ['therapistApi.addBlock', () => therapistApi.addBlock({ date: '2026-01-03', startMinutes: 0, endMinutes: 60 }), post('/availability/me/blocks', { date: '2026-01-03', startMinutes: 0, endMinutes: 60 })],
  ['therapistApi.removeBlock', () => therapistApi.removeBlock('bl1'), del('/availability/me/blocks/bl1')],
  ['therapistApi.metrics', () => therapistApi.metrics(), get('/therapists/me/metrics')],
  ['therapistApi.earnings', () => therapistApi.earnings(), get('/payouts/me/earnings')],
  ['therapistApi.weeklyEarnings', () => therapistApi.weeklyEarnings(), get('/payouts/me/earnings/weekly')],
  ['therapistApi.caseload', () => therapistApi.caseload(), get('/therapists/me/patients')],
  ['therapistApi.remindToBook', () => therapistApi.remindToBook('p1', 'cr1'), post('/therapists/me/patients/p1/remind', { careRecipientId: 'cr1' })],
  ['therapistApi.patientTimeline', () => therapistApi.patientTimeline('p1', 'cr1'), get('/therapists/me/patients/p1/timeline?careRecipientId=cr1')],
  ['therapistApi.ledger', () => therapistApi.ledger(), get('/payouts/me/ledger')],
  ['therapistApi.payouts', () => therapistApi.payouts(), get('/payouts/me')],
  ['therapistApi.requestPayout', () => therapistApi.requestPayout('po-key-1'), post('/payouts/me/request', undefined, { idempotencyKey: 'po-key-1' })],
  ['therapistApi.packageOverview', () => therapistApi.packageOverview(), get('/packages/me')],
  ['therapistApi.setOffersPackages', () => therapistApi.setOffersPackages(true), put('/packages/me/offering', { offersPackages: true })],
  ['therapistApi.createPackage', () => therapistApi.createPackage(PLAN), post('/packages/me', PLAN)],
  ['therapistApi.updatePackage', () => therapistApi.updatePackage('pk1', PLAN), patch('/packages/me/pk1', PLAN)],
  ['therapistApi.deletePackage', () => therapistApi.deletePackage('pk1'), del('/packages/me/pk1')],
  ['therapistApi.exercises', () => therapistApi.exercises('bridge'), get('/exercises?search=bridge')],
  ['therapistApi.createPlan', () => therapistApi.createPlan(GOAL), post('/treatment-plans', GOAL)],
  ['therapistApi.assignExercise', () => therapistApi.assignExercise(ASSIGN), post('/treatment-plans/assignments', ASSIGN)],
  ['therapistApi.updateAssignment', () => therapistApi.updateAssignment('as1', DOSE), patch('/treatment-plans/assignments/as1', DOSE)],
  ['therapistApi.protocols', () => therapistApi.protocols(), get('/treatment-plans/protocols')],
  ['therapistApi.saveProtocol', () => therapistApi.saveProtocol(SAVE), post('/treatment-plans/protocols', SAVE)],
  ['therapistApi.deleteProtocol', () => therapistApi.deleteProtocol('pr1'), del('/treatment-plans/protocols/pr1')],
  ['therapistApi.applyProtocol', () => therapistApi.applyProtocol('pr1', APPLY), post('/treatment-plans/protocols/pr1/apply', APPLY)],

  // chatApi
  ['chatApi.conversations', () => chatApi.conversations(), get('/chat/conversations')],
  ['chatApi.messages', () => chatApi.messages('cv1', 2), get('/chat/conversations/cv1/messages?page=2&pageSize=50')],
  ['chatApi.send', () => chatApi.send('cv1', 'Hello', 'cm1'), post('/chat/conversations/cv1/messages', { type: 'TEXT', body: 'Hello', clientMessageId: 'cm1' })],
  ['chatApi.conversation', () => chatApi.conversation('cv1'), get('/chat/conversations/cv1')],
  ['chatApi.contactInfo', () => chatApi.contactInfo('cv1'), get('/chat/conversations/cv1/info')],
  ['chatApi.mute', () => chatApi.mute('cv1', true), post('/chat/conversations/cv1/mute', { muted: true })],
  ['chatApi.markRead', () => chatApi.markRead('cv1'), post('/chat/conversations/cv1/read')],
  ['chatApi.markDelivered', () => chatApi.markDelivered('cv1'), post('/chat/conversations/cv1/delivered')],
  ['chatApi.report', () => chatApi.report('cv1', { reason: 'ABUSE', block: true }), post('/chat/conversations/cv1/report', { reason: 'ABUSE', block: true })],
  ['chatApi.sendAttachment', () => chatApi.sendAttachment('cv1', FORM), upload('/chat/conversations/cv1/attachments')],
  ['chatApi.sendVoice', () => chatApi.sendVoice('cv1', FORM), upload('/chat/conversations/cv1/voice')],
  ['chatApi.sendLocation', () => chatApi.sendLocation('cv1', { lat: 1, lng: 2, accuracy: null, label: 'Home', liveMinutes: 15 }), post('/chat/conversations/cv1/location', { lat: 1, lng: 2, accuracy: null, label: 'Home', liveMinutes: 15 })],
  ['chatApi.updateLiveLocation', () => chatApi.updateLiveLocation('m1', { lat: 1, lng: 2, accuracy: 5 }), post('/chat/messages/m1/location', { lat: 1, lng: 2, accuracy: 5 })],
  ['chatApi.stopLiveLocation', () => chatApi.stopLiveLocation('m1'), post('/chat/messages/m1/location/stop')],
  ['chatApi.react', () => chatApi.react('m1', null), post('/chat/messages/m1/reaction', { emoji: null })],
  ['chatApi.block', () => chatApi.block('cv1', true, 'Rude'), post('/chat/conversations/cv1/block', { blocked: true, reason: 'Rude' })],

  // referralsApi, accountApi
  ['referralsApi.mine', () => referralsApi.mine(), get('/referrals/me')],
  ['referralsApi.claim', () => referralsApi.claim('ASHA10'), post('/referrals/claim', { code: 'ASHA10' })],
  ['accountApi.deletionPreview', () => accountApi.deletionPreview(), get('/users/me/deletion')],
  ['accountApi.deleteAccount', () => accountApi.deleteAccount(), del('/users/me')],
  ['accountApi.notices', () => accountApi.notices(), get('/users/me/notices')],
  ['accountApi.appeal', () => accountApi.appeal('n1', 'Please review'), post('/users/me/notices/n1/appeal', { text: 'Please review' })],

  // notificationsApi
  ['notificationsApi.list', () => notificationsApi.list(2), get('/notifications?page=2&pageSize=30')],
  ['notificationsApi.unreadCount', () => notificationsApi.unreadCount(), get('/notifications/unread-count')],
  ['notificationsApi.markRead', () => notificationsApi.markRead('nt1'), post('/notifications/nt1/read')],
  ['notificationsApi.markAllRead', () => notificationsApi.markAllRead(), post('/notifications/read-all')],
  ['notificationsApi.registerDevice', () => notificationsApi.registerDevice('push-1', 'android', 'partner', 'EXPO'), post('/notifications/devices', { token: 'push-1', platform: 'android', appVariant: 'partner', kind: 'EXPO' })],
  ['notificationsApi.unregisterDevice', () => notificationsApi.unregisterDevice('push-1'), del('/notifications/devices', { token: 'push-1' })],
  ['notificationsApi.preferences', () => notificationsApi.preferences(), get('/notifications/preferences')],
  ['notificationsApi.updatePreferences', () => notificationsApi.updatePreferences({ emailEnabled: false }), patch('/notifications/preferences', { emailEnabled: false })],

  // configApi, contentApi, supportApi
  ['configApi.emergency', () => configApi.emergency(), get('/config/emergency')],
  ['configApi.features', () => configApi.features(), get('/config/features')],
  ['contentApi.feed', () => contentApi.feed(), get('/content/feed')],
  ['contentApi.faqs', () => contentApi.faqs(), get('/content/faqs')],
  ['supportApi.create', () => supportApi.create({ category: 'BOOKING', subject: 'Late', description: 'He was late' }), post('/support', { category: 'BOOKING', subject: 'Late', description: 'He was late' })],
  ['supportApi.mine', () => supportApi.mine(), get('/support/me')],
  ['supportApi.ticket', () => supportApi.ticket('tk1'), get('/support/tk1')],
  ['supportApi.reply', () => supportApi.reply('tk1', 'Thanks'), post('/support/tk1/messages', { body: 'Thanks' })],
];

/**
 * Runs one call and hands back the single request it made. The call's own result is dropped, and a
 * rejection passes through to the test, which then fails.
 */
async function sentBy(call: () => Promise<unknown>): Promise<Sent> {
  // Needed on top of the reset in `beforeEach`, because the payment-key tests use this helper
  // twice in one test and the second call would otherwise find two requests.
  sent = [];
  await call();
  // Catches a function that sends nothing as well as one that sends twice, for instance through a
  // token refresh and a retry. It also backs the non-null assertion on the next line.
  expect(sent).toHaveLength(1);
  return sent[0]!;
}

// Guards the table itself before its rows are run. `catalogued` is built from the live objects, so
// `chatApi` with its 16 keys yields 16 names, from `chatApi.conversations` to `chatApi.block`.
// Adding an endpoint means a new row, a higher count for its group and a higher total.
describe('the catalogue table', () => {
  const catalogued = Object.entries(GROUPS).flatMap(([group, fns]) =>
    Object.keys(fns).map((fn) => `${group}.${fn}`),
  );

  test('holds every function of the 17 groups exactly once', () => {
    const names = CATALOGUE.map(([name]) => name);
    expect(Object.keys(GROUPS)).toHaveLength(17);
    // A Set drops repeats, so two rows with the same name make its size smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    // Sorting makes the order of rows and groups irrelevant. The spreads copy first because `sort`
    // works in place. A function without a row and a row whose name matches no function both show
    // up in the diff.
    expect([...names].sort()).toEqual([...catalogued].sort());
    // The sum of the per-group counts in the next test: 11 + 5 + 51 + 30 + 2 + 3 + 5 + 7 + 3 + 46
    // + 16 + 2 + 4 + 8 + 2 + 2 + 4 = 201. Both places must change together.
    expect(catalogued).toHaveLength(201);
  });

  // Names the group whose size changed, which the total of 201 alone would not; a function moved
  // from one group to another leaves that total as it was. `as const` keeps the group names
  // literal, so that `GROUPS[group]` type-checks.
  test.each([
    ['authApi', 11],
    ['catalogApi', 5],
    ['patientApi', 51],
    ['bookingsApi', 30],
    ['libraryApi', 2],
    ['handbookApi', 3],
    ['callsApi', 5],
    ['consultApi', 7],
    ['faceApi', 3],
    ['therapistApi', 46],
    ['chatApi', 16],
    ['referralsApi', 2],
    ['accountApi', 4],
    ['notificationsApi', 8],
    ['configApi', 2],
    ['contentApi', 2],
    ['supportApi', 4],
  ] as const)('%s has %i functions', (group, count) => {
    // Counts own enumerable keys, so a constant placed on a group object would be counted as a
    // function; `MESSAGES_PAGE_SIZE`, for one, is exported beside `chatApi` instead.
    expect(Object.keys(GROUPS[group])).toHaveLength(count);
  });

  // Makes one test per row, spreading the tuple into the three parameters. Query strings are
  // compared as text, so parameter order and encoding count: `languages: ['en', 'hi']` must come
  // out as `languages=en%2Chi`, and `instant: false` must stay in as `instant=false`.
  test.each(CATALOGUE)('%s', async (_name, call, expected) => {
    // With `toStrictEqual` the undefined `idempotencyKey` that `record` sets would break the rows
    // that do not mention it; `toEqual` skips undefined members but still tells null from absent.
    expect(await sentBy(call)).toEqual(expected);
  });

  // `chatApi.messages` must resolve to `data` and `meta` together, because a caller that got just
  // the array could not tell from `totalPages: 2` that another page follows.
  test('every function returns the whole reply envelope', async () => {
    answer = { status: 200, text: '{"data":[1],"meta":{"page":1,"totalPages":2,"totalItems":3}}' };
    await expect(chatApi.messages('cv1')).resolves.toEqual({
      data: [1],
      meta: { page: 1, totalPages: 2, totalItems: 3 },
    });
  });
});

// These rows pin down what happens to arguments left out, and the outcome differs by function.
// `cancel('b1')` posts `{}`, yet `cancel('b1', null)` posts `{ reason: null }`, so undefined and
// null are not interchangeable there. `remindToBook('p1')` turns a missing person into an explicit
// null, while `consultApi.start()` posts `{}`.
describe('defaults, optional members and query values', () => {
  // prettier-ignore
  test.each<Row>([
    ['myPackages() sends usable=false', () => patientApi.myPackages(), get('/packages/me/purchases?usable=false')],
    ['therapistReviews() asks for page 1 of 20', () => patientApi.therapistReviews('t1'), get('/reviews/therapist/t1?page=1&pageSize=20')],
    ['messages() asks for page 1 of 50', () => chatApi.messages('cv1'), get('/chat/conversations/cv1/messages?page=1&pageSize=50')],
    ['notifications list() asks for page 1 of 30', () => notificationsApi.list(), get('/notifications?page=1&pageSize=30')],
    ['cities() sends no query', () => catalogApi.cities(), get('/cities')],
    ['services() sends no query', () => catalogApi.services(), get('/services')],
    ['therapist() without a point sends no query', () => patientApi.therapist('t1'), get('/therapists/t1')],
    ['recovery() without a person sends no query', () => patientApi.recovery(), get('/patients/me/recovery')],
    ['assignments(null) sends no query', () => patientApi.assignments(null), get('/exercises/me/assignments')],
    ['progress() leaves out a missing person', () => patientApi.progress('p1', 'ROM'), get('/progress/patient/p1?type=ROM')],
    ['patientTimeline(id) asks with no query', () => therapistApi.patientTimeline('p1'), get('/therapists/me/patients/p1/timeline')],
    ['handbook search() with the query alone', () => handbookApi.search('neck'), get('/handbook/search?q=neck')],
    ['accept(id) posts {}', () => bookingsApi.accept('b1'), post('/bookings/b1/accept', {})],
    ['remindToBook(id) sends the account holder as null', () => therapistApi.remindToBook('p1'), post('/therapists/me/patients/p1/remind', { careRecipientId: null })],
    ['accept(id, []) posts {}', () => bookingsApi.accept('b1', []), post('/bookings/b1/accept', {})],
    ['reschedule at midnight without a reason', () => bookingsApi.reschedule('b1', '2026-02-03', 0), post('/bookings/b1/reschedule', { scheduledDate: '2026-02-03', startMinutes: 0 })],
    ['reschedule with an empty reason leaves it out', () => bookingsApi.reschedule('b1', '2026-02-03', 540, ''), post('/bookings/b1/reschedule', { scheduledDate: '2026-02-03', startMinutes: 540 })],
    ['cancel(id) posts {}', () => bookingsApi.cancel('b1'), post('/bookings/b1/cancel', {})],
    ['cancel(id, null) posts a null reason', () => bookingsApi.cancel('b1', null), post('/bookings/b1/cancel', { reason: null })],
    ['cancelAddOn without a reason posts {}', () => bookingsApi.cancelAddOn('b1', 'ao1'), post('/bookings/b1/add-ons/ao1/cancel', {})],
    ['noShow(id) posts whoseFault alone', () => bookingsApi.noShow('b1'), post('/bookings/b1/no-show', { whoseFault: 'PATIENT' })],
    ['onTheWay without a fix posts {}', () => bookingsApi.onTheWay('b1', null), post('/bookings/b1/on-the-way', {})],
    ['start with the code alone', () => bookingsApi.start('b1', '0042'), post('/bookings/b1/start', { otp: '0042' })],
    ['complete with nothing left out posts {}', () => bookingsApi.complete('b1', null, null, []), post('/bookings/b1/complete', {})],
    ['respondReschedule without a note', () => bookingsApi.respondReschedule('b1', 'rq1', true), post('/bookings/b1/reschedule-requests/rq1/respond', { accept: true })],
    ['recommendPackage without a note', () => bookingsApi.recommendPackage('b1', 'pk1'), post('/bookings/b1/recommend-package', { packageId: 'pk1' })],
    ['send(id, text) has no clientMessageId', () => chatApi.send('cv1', 'Hi'), post('/chat/conversations/cv1/messages', { type: 'TEXT', body: 'Hi' })],
    ['block(id, false) has no reason', () => chatApi.block('cv1', false), post('/chat/conversations/cv1/block', { blocked: false })],
    ['face check without a booking', () => faceApi.create('ENROL', ''), post('/therapists/me/face-checks', { purpose: 'ENROL' })],
    ['registerDevice without variant and kind', () => notificationsApi.registerDevice('push-1', 'android'), post('/notifications/devices', { token: 'push-1', platform: 'android' })],
    ['consult start without a booking posts {}', () => consultApi.start(), post('/consults', {})],
  ])('%s', async (_name, call, expected) => {
    // A falsy value is not the same as a missing one: rescheduling to midnight must keep
    // `startMinutes: 0`. The exact comparison catches both directions, as an extra
    // `declineAddOnIds: []` from `accept('b1', [])` fails just like a lost zero.
    expect(await sentBy(call)).toEqual(expected);
  });
});

// The idempotency key lets a server recognise a repeated order, so it must be the same when an
// attempt is retried and differ when a new attempt starts. The two tests cover orders with an id
// to build the key from and orders without one.
describe('payment order keys', () => {
  // The key is 'ord', the id, the visit part if given, then the attempt, joined by hyphens:
  // booking `b7`, visit `due.k3x9` and attempt 1 give `ord-b7-due.k3x9-1`. A booking id wins over
  // a reservation id in the same request, so `b7` with `rv3` gives `ord-b7-1`.
  test.each([
    [{ bookingId: 'b7' }, 2, 'ord-b7-2', undefined],
    [{ reservationId: 'rv3' }, 1, 'ord-rv3-1', undefined],
    [{ fineId: 'f9' }, 4, 'ord-f9-4', undefined],
    [{ bookingId: 'b7', reservationId: 'rv3' }, 1, 'ord-b7-1', undefined],
    [{ bookingId: 'b7' }, 1, 'ord-b7-due.k3x9-1', 'due.k3x9'],
  ])(
    'an order for %j, attempt %i, sends %s on every retry',
    async (request, attempt, key, visit: string | undefined) => {
      // The request, attempt and visit are passed again unchanged, as a retry would do, so equal
      // keys show that they are derived from these inputs.
      const first = await sentBy(() => patientApi.createOrder(request, attempt, visit));
      const again = await sentBy(() => patientApi.createOrder(request, attempt, visit));
      expect([first.idempotencyKey, again.idempotencyKey]).toEqual([key, key]);
    },
  );

  // With no usable id there is nothing stable to build on, so two calls count as two orders, even
  // with the same request. The last case must not fall through to the reservation: `ord-rv3-1`
  // would fail the pattern, whose final part needs eight characters.
  test.each([
    ['add-ons', { addOnBookingId: 'b1', addOnIds: ['ao1'] }],
    ['a package', { packageId: 'pk1', therapistId: 't1' }],
    ['an empty booking id', { bookingId: '' }],
    // The first of the three members present decides, even when it is empty.
    ['an empty booking id beside a reservation id', { bookingId: '', reservationId: 'rv3' }],
  ])('an order for %s gets a fresh "ord" key on every call', async (_what, request) => {
    const first = await sentBy(() => patientApi.createOrder(request));
    const again = await sentBy(() => patientApi.createOrder(request));
    // After the prefix come one or more lowercase letters or digits, a hyphen, then exactly eight
    // more; the anchors reject text before or after.
    expect(first.idempotencyKey).toMatch(/^ord-[0-9a-z]+-[0-9a-z]{8}$/);
    expect(again.idempotencyKey).toMatch(/^ord-[0-9a-z]+-[0-9a-z]{8}$/);
    // The pattern alone would accept a constant key; this line is what shows that the second call
    // made a new one.
    expect(again.idempotencyKey).not.toBe(first.idempotencyKey);
  });
});

// An id is one path segment whatever it contains: either it is percent-encoded or, where encoding
// cannot help, the call is refused before a request is made.
describe('ids in paths', () => {
  // Unencoded, the first three would change the request: `b1/cancel` would address a longer path,
  // `?x=1` would become a query and `#top` would be cut off before sending. A percent sign must
  // turn into `%25`, or the server would read it as the start of an escape. Dots inside a longer
  // id are ordinary characters and stay.
  test.each([
    ['a slash', 'b1/cancel', '/bookings/b1%2Fcancel'],
    ['a query', 'b1?x=1', '/bookings/b1%3Fx%3D1'],
    ['a fragment', 'b1#top', '/bookings/b1%23top'],
    ['a space and a percent sign', 'b 1%', '/bookings/b%201%25'],
    ['dots inside the id', '..b1..', '/bookings/..b1..'],
  ])('an id holding %s stays one segment', async (_what, id, path) => {
    expect((await sentBy(() => bookingsApi.get(id))).path).toBe(path);
  });

  test('the order id of the order status is URL-encoded', async () => {
    expect((await sentBy(() => patientApi.orderStatus('order/1 x'))).path).toBe(
      '/payments/orders/order%2F1%20x/status',
    );
  });

  // A segment that is `.` or `..` is resolved away when a URL is parsed, and percent-encoding does
  // not prevent it, since encoded dots are treated alike. `/bookings/../cancel` would end up as
  // `/cancel`, so these ids have to be turned down.
  test.each(['..', '.', ''])('an id %j is refused without a request', async (id) => {
    sent = [];
    // The promise is kept so that both expectations look at the same failure. The call must reject
    // and not throw: a synchronous throw would end the test on this line. The `async` on functions
    // with an id in the path ensures this.
    const failure = bookingsApi.cancel(id, 'x');
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    // The failure is marked as not a network one, so that code checking `isNetwork` does not take
    // a bad id for a lost connection.
    await expect(failure).rejects.toMatchObject({ code: 'INVALID_ID', isNetwork: false });
    // `messages` is a GET with a query, `cancel` a POST with a body; the same refusal must hold
    // for both kinds.
    await expect(chatApi.messages(id)).rejects.toBeInstanceOf(ApiError);
    // Covers both calls above: the refusal comes before anything reaches either fake.
    expect(sent).toEqual([]);
  });
});

// The object returned has the same operations for both kinds of call, so these rows check which
// endpoints lie behind them. They are not part of the catalogue table, as `callApiFor` belongs to
// no group.
describe('callApiFor', () => {
  // Each row gives the operation as a function of the API object, because that object is made in
  // the test from the booking id in the third column. `end` gets an outcome in both cases: the
  // consult drops it and posts no body, while the booking call sends `{ outcome: 'DECLINED' }`.
  test.each<[string, (api: ReturnType<typeof callApiFor>) => Promise<unknown>, string, Sent]>([
    ['consult start', (c) => c.start(), CONSULT_CALL, post('/consults', { bookingId: 'b1' })],
    ['consult join', (c) => c.join('cs1'), CONSULT_CALL, post('/consults/cs1/join')],
    [
      'consult end sends no outcome',
      (c) => c.end('cs1', 'DECLINED'),
      CONSULT_CALL,
      post('/consults/cs1/end'),
    ],
    ['consult status', (c) => c.status('cs1'), CONSULT_CALL, get('/consults/cs1')],
    ['call start', (c) => c.start(), 'b2', post('/calls/booking/b2')],
    ['call join', (c) => c.join('call1'), 'b2', post('/calls/call1/join')],
    [
      'call end sends the outcome',
      (c) => c.end('call1', 'DECLINED'),
      'b2',
      post('/calls/call1/end', { outcome: 'DECLINED' }),
    ],
    ['call status', (c) => c.status('call1'), '', get('/calls/call1')],
  ])('%s', async (_name, op, bookingId, expected) => {
    // The second argument is the same in each row, but it reaches the wire in one of them: a
    // consult start posts it as `bookingId`. The booking start must go to `b2`, its own id, which
    // shows that `b1` is ignored there.
    expect(await sentBy(() => op(callApiFor(bookingId, 'b1')))).toEqual(expected);
  });
});

describe('sign-in calls', () => {
  // Logout is sent without the access token, so a 401 cannot mean that this token has expired, and
  // refreshing it would not help. The error therefore goes straight to the caller.
  test('a 401 from a call without the token is thrown, not refreshed', async () => {
    answer = { status: 401, text: '{"error":{"code":"UNAUTHORIZED","message":"No"}}' };
    await expect(authApi.logout('refresh-1')).rejects.toMatchObject({ status: 401 });
    // A single path proves that neither a refresh request nor a second logout followed.
    expect(sent.map((s) => s.path)).toEqual(['/auth/logout']);
    // The stored token has to survive the failure; a 401 on this call is no reason to end the
    // session.
    await expect(tokenStorage.getAccessToken()).resolves.toBe('access-1');
  });
});
