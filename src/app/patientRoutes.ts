import { PatientTabs } from '@/app/PatientTabs';
import { PendingScreen } from '@/app/PendingScreen';
import { SLIDE_UP } from '@/app/routeOptions';
import type { PatientStackParamList, RouteTable } from '@/app/routes';
import { SHARED_ROUTES } from '@/app/sharedRoutes';
import { BookAddressScreen } from '@/patient/booking/BookAddressScreen';
import { BookServiceScreen } from '@/patient/booking/BookServiceScreen';
import { BookSlotScreen } from '@/patient/booking/BookSlotScreen';
import { TherapistProfileScreen } from '@/patient/discover/TherapistProfileScreen';

const pending = { screen: PendingScreen };

/** The patient stack in registration order. */
export const PATIENT_ROUTES: RouteTable<PatientStackParamList> = {
  Tabs: { screen: PatientTabs },
  Profile: pending,
  Onboarding: { screen: PendingScreen, options: { animation: 'fade' } },
  TherapistProfile: { screen: TherapistProfileScreen },
  BookService: { screen: BookServiceScreen },
  BookAddress: { screen: BookAddressScreen },
  BookMultiSession: pending,
  BookSlot: { screen: BookSlotScreen },
  BookReview: pending,
  Checkout: { screen: PendingScreen, options: SLIDE_UP },
  BookingDetail: pending,
  TripTracking: pending,
  WriteReview: pending,
  ReportProblem: pending,
  Packages: pending,
  MyPackages: pending,
  Dues: pending,
  Addresses: pending,
  AreaWaitlist: pending,
  AddressForm: pending,
  MedicalProfile: pending,
  CareRecipients: pending,
  CareRecipientForm: pending,
  EditProfile: pending,
  Exercises: pending,
  ExerciseDetail: pending,
  Progress: pending,
  EditFocus: pending,
  HealthSharing: pending,
  ...SHARED_ROUTES,
};
