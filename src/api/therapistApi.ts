/*
 * Maps each partner operation to one HTTP call on the shared client and holds no state of its own.
 * The client adds the access token, and on a 401 it refreshes the tokens and resends the same call
 * once. Replies are parsed JSON cast to the declared type, with no check at run time, so a changed
 * backend shape surfaces only where a field is read. Methods that put an id into the path are
 * async, so an error thrown while building that path reaches the caller as a rejection, like a
 * failed request.
 */
import { apiPath } from '@/api/apiPath';
import type { Reply } from '@/api/envelope';
import { api } from '@/api/request';
import type {
  ApplyProtocolRequest,
  AssignmentChanges,
  AssignmentRequest,
  PatientTimeline,
  Protocol,
  ProtocolApplied,
  ProtocolRequest,
  TreatmentPlanRequest,
} from '@/api/types/care';
import type { PackageOverview, PackagePlan, PackagePlanWrite } from '@/api/types/packages';
import type {
  AvailabilityException,
  CaseloadRow,
  EarningsSummary,
  ExceptionRequest,
  LeaveRequest,
  LedgerEntry,
  PartnerMetrics,
  PartnerProfile,
  PartnerProfileChanges,
  Payout,
  PhotoUploaded,
  ServiceAreaRequest,
  StoredDocument,
  TherapistServiceChanges,
  TherapistServiceRequest,
  TimeBlock,
  TimeBlockRequest,
  WeeklyBlock,
  WeeklyEarnings,
} from '@/api/types/partner';
import type { LibraryExercise } from '@/api/types/recovery';

/** The partner's own account, hours, money, patients, packages and plans. */
export const therapistApi = {
  me: (): Reply<PartnerProfile> => api.get('/therapists/me/profile'),
  updateMe: (changes: PartnerProfileChanges): Reply<PartnerProfile> =>
    api.patch('/therapists/me/profile', changes),
  // Sends the wanted state rather than a toggle, so repeating the call with the same value asks
  // for the same result.
  setInstantBooking: (enabled: boolean): Reply<PartnerProfile> =>
    api.put('/therapists/me/instant-booking', { enabled }),
  // Uploads go through XMLHttpRequest with a 90 second limit instead of the 20 seconds of JSON
  // calls. No Content-Type is set for the form, because the platform has to write the multipart
  // boundary itself.
  uploadPhoto: (form: FormData): Reply<PhotoUploaded> => api.upload('/therapists/me/photo', form),
  uploadIntroVideo: (form: FormData): Reply<unknown> =>
    api.upload('/therapists/me/intro-video', form),
  // An empty 2xx answer resolves to null, so callers must not expect an object here.
  removeIntroVideo: (): Reply<unknown> => api.delete('/therapists/me/intro-video'),
  setSpecializations: (specializationIds: readonly string[]): Reply<unknown> =>
    api.put('/therapists/me/specializations', { specializationIds }),
  addServiceArea: (area: ServiceAreaRequest): Reply<unknown> =>
    api.post('/therapists/me/service-areas', area),
  removeServiceArea: async (serviceAreaId: string): Reply<unknown> =>
    api.delete(apiPath`/therapists/me/service-areas/${serviceAreaId}`),
  addService: (service: TherapistServiceRequest): Reply<unknown> =>
    api.post('/therapists/me/services', service),
  // Undefined fields vanish when the changes are serialised, while null fields are sent; the two
  // are not interchangeable in a partial update.
  updateService: async (serviceId: string, changes: TherapistServiceChanges): Reply<unknown> =>
    api.patch(apiPath`/therapists/me/services/${serviceId}`, changes),
  removeService: async (serviceId: string): Reply<unknown> =>
    api.delete(apiPath`/therapists/me/services/${serviceId}`),
  uploadDocument: (form: FormData): Reply<unknown> => api.upload('/therapists/me/documents', form),
  // Posts to the general documents path, not the partner's own one used by uploadDocument, and its
  // reply is typed because it describes the stored document.
  uploadSessionEvidence: (form: FormData): Reply<StoredDocument> => api.upload('/documents', form),
  submitVerification: (): Reply<unknown> => api.post('/therapists/me/submit-verification'),

  weekly: (): Reply<WeeklyBlock[]> => api.get('/availability/me/weekly'),
  // The array is wrapped in an object under `blocks`, so the body is never a bare list; an empty
  // array is still sent, as `{"blocks":[]}`.
  setWeekly: (blocks: readonly WeeklyBlock[]): Reply<unknown> =>
    api.put('/availability/me/weekly', { blocks }),
  // Both bounds travel URL-encoded in the query, so a colon in one becomes %3A. An empty bound is
  // dropped from the address rather than sent blank.
  exceptions: (from: string, to: string): Reply<AvailabilityException[]> =>
    api.get('/availability/me/exceptions', { from, to }),
  addException: (exception: ExceptionRequest): Reply<AvailabilityException> =>
    api.post('/availability/me/exceptions', exception),
  removeException: async (exceptionId: string): Reply<unknown> =>
    api.delete(apiPath`/availability/me/exceptions/${exceptionId}`),
  addLeave: (leave: LeaveRequest): Reply<unknown> => api.post('/availability/me/leave', leave),
  blocks: (from: string, to: string): Reply<TimeBlock[]> =>
    api.get('/availability/me/blocks', { from, to }),
  addBlock: (block: TimeBlockRequest): Reply<TimeBlock> =>
    api.post('/availability/me/blocks', block),
  removeBlock: async (blockId: string): Reply<unknown> =>
    api.delete(apiPath`/availability/me/blocks/${blockId}`),

  metrics: (): Reply<PartnerMetrics> => api.get('/therapists/me/metrics'),
  earnings: (): Reply<EarningsSummary> => api.get('/payouts/me/earnings'),
  weeklyEarnings: (): Reply<WeeklyEarnings> => api.get('/payouts/me/earnings/weekly'),
  caseload: (): Reply<CaseloadRow[]> => api.get('/therapists/me/patients'),
  /** The account holder's own reminder sends `careRecipientId` null. */
  remindToBook: async (patientId: string, careRecipientId?: string | null): Reply<unknown> =>
    api.post(apiPath`/therapists/me/patients/${patientId}/remind`, {
      careRecipientId: careRecipientId ?? null,
    }),
  // Adds the query only for a non-empty id: "r7" gives `?careRecipientId=r7`, while null,
  // undefined and "" all give the bare path. remindToBook differs, as it puts an explicit null in
  // its body.
  patientTimeline: async (
    patientId: string,
    careRecipientId?: string | null,
  ): Reply<PatientTimeline> =>
    api.get(
      apiPath`/therapists/me/patients/${patientId}/timeline`,
      careRecipientId ? { careRecipientId } : undefined,
    ),
  ledger: (): Reply<LedgerEntry[]> => api.get('/payouts/me/ledger'),
  payouts: (): Reply<Payout[]> => api.get('/payouts/me'),
  /** One key per press of "Request payout", repeated on that press's retries. */
  requestPayout: (idempotencyKey: string): Reply<Payout> =>
    api.post('/payouts/me/request', undefined, { idempotencyKey }),

  packageOverview: (): Reply<PackageOverview> => api.get('/packages/me'),
  setOffersPackages: (offersPackages: boolean): Reply<unknown> =>
    api.put('/packages/me/offering', { offersPackages }),
  createPackage: (plan: PackagePlanWrite): Reply<PackagePlan> => api.post('/packages/me', plan),
  // Takes the same plan type as createPackage, but the id goes in the path and not in the body.
  updatePackage: async (packageId: string, plan: PackagePlanWrite): Reply<PackagePlan> =>
    api.patch(apiPath`/packages/me/${packageId}`, plan),
  deletePackage: async (packageId: string): Reply<unknown> =>
    api.delete(apiPath`/packages/me/${packageId}`),

  // Null, undefined and empty searches are left out by the query encoder, so each of them requests
  // plain `/exercises`; a search of only spaces is still sent.
  exercises: (search?: string | null): Reply<LibraryExercise[]> =>
    api.get('/exercises', { search }),
  createPlan: (plan: TreatmentPlanRequest): Reply<unknown> => api.post('/treatment-plans', plan),
  assignExercise: (assignment: AssignmentRequest): Reply<unknown> =>
    api.post('/treatment-plans/assignments', assignment),
  updateAssignment: async (assignmentId: string, changes: AssignmentChanges): Reply<unknown> =>
    api.patch(apiPath`/treatment-plans/assignments/${assignmentId}`, changes),
  protocols: (): Reply<Protocol[]> => api.get('/treatment-plans/protocols'),
  saveProtocol: (protocol: ProtocolRequest): Reply<Protocol> =>
    api.post('/treatment-plans/protocols', protocol),
  deleteProtocol: async (protocolId: string): Reply<unknown> =>
    api.delete(apiPath`/treatment-plans/protocols/${protocolId}`),
  // The protocol is named by the path alone; the request body carries the rest.
  applyProtocol: async (
    protocolId: string,
    request: ApplyProtocolRequest,
  ): Reply<ProtocolApplied> =>
    api.post(apiPath`/treatment-plans/protocols/${protocolId}/apply`, request),
};
