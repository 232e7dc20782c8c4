import type { Area } from '../context.js';
import { authArea } from './auth.js';
import { chatArea } from './chat.js';
import { chatSharingArea } from './chatSharing.js';
import { chatSocketArea } from './chatSocket.js';
import { discoveryArea } from './discovery.js';
import { placesArea } from './places.js';
import { handbookArea } from './handbook.js';
import { patientsArea } from './patients.js';
import { signupArea } from './signup.js';
import { partnerProfileArea, therapistsArea } from './therapists.js';
import { partnerServiceWritesArea } from './partnerServiceWrites.js';
import { partnerSettingsArea } from './partnerSettings.js';
import { partnerWorkAreasArea } from './partnerWorkAreas.js';
import { partnerWeeklyArea } from './partnerWeekly.js';
import { partnerDocumentsArea } from './partnerDocuments.js';
import { partnerOnboardingPagesArea } from './partnerOnboardingPages.js';
import { notificationsArea } from './notifications.js';
import { accountNoticesArea } from './accountNotices.js';
import { tripsArea } from './trips.js';
import { liveLocationsArea } from './liveLocations.js';
import { faceChecksArea } from './faceChecks.js';
import { visitsArea } from './visits.js';
import { visitRunArea } from './visitRun.js';
import { addOnsArea } from './addOns.js';
import { paymentsArea } from './payments.js';
import { bookingCreateArea } from './bookingCreate.js';
import { socketsArea } from '../sockets.js';
import { availabilityArea } from './availability.js';
import { offersArea } from './offers.js';
import { packagesArea } from './packages.js';
import { supportArea } from './support.js';
import { partnerPackagesArea } from './partnerPackages.js';
import { patientCareArea } from './patientCare.js';
import { patientPeopleArea } from './patientPeople.js';
import { rebookArea } from './rebook.js';
import { visitChangesArea } from './visitChanges.js';
import { reviewsArea } from './reviews.js';
import { afterVisitArea } from './afterVisit.js';
import { reservationsArea } from './reservations.js';
import { partnerHomeArea } from './partnerHome.js';
import { earningsArea } from './earnings.js';
import { scheduleArea } from './schedule.js';
import { patientHomeArea } from './patientHome.js';
import { libraryArea } from './library.js';
import { patientRecoveryArea } from './patientRecovery.js';
import { patientHealthArea } from './patientHealth.js';
import { callsArea } from './calls.js';
import { voiceRelayArea } from './voiceRelay.js';
import { referralsArea } from './referrals.js';
import { accountDeletionArea } from './accountDeletion.js';

/** Every area of the development backend; each new area adds one line here. */
export const AREAS: Area[] = [
  authArea,
  patientsArea,
  therapistsArea,
  partnerProfileArea,
  partnerServiceWritesArea,
  partnerSettingsArea,
  partnerWorkAreasArea,
  partnerWeeklyArea,
  partnerDocumentsArea,
  partnerOnboardingPagesArea,
  discoveryArea,
  placesArea,
  signupArea,
  chatArea,
  chatSharingArea,
  notificationsArea,
  accountNoticesArea,
  tripsArea,
  liveLocationsArea,
  handbookArea,
  faceChecksArea,
  visitsArea,
  visitRunArea,
  addOnsArea,
  paymentsArea,
  bookingCreateArea,
  socketsArea,
  chatSocketArea,
  availabilityArea,
  reviewsArea,
  offersArea,
  patientPeopleArea,
  packagesArea,
  supportArea,
  partnerPackagesArea,
  rebookArea,
  afterVisitArea,
  visitChangesArea,
  reservationsArea,
  partnerHomeArea,
  earningsArea,
  scheduleArea,
  patientCareArea,
  patientHomeArea,
  libraryArea,
  patientRecoveryArea,
  patientHealthArea,
  callsArea,
  voiceRelayArea,
  referralsArea,
  accountDeletionArea,
];
