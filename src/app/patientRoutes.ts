import { PatientTabs } from '@/app/PatientTabs';
import { SLIDE_UP } from '@/app/routeOptions';
import type { PatientStackParamList, RouteTable } from '@/app/routes';
import { SHARED_ROUTES } from '@/app/sharedRoutes';
import { lazyScreen } from '@/ui/lazyScreen';

// Screens off the first screen load when first opened (files of their own on the web).
const booking = () => import('@/patient/booking/bookingScreens');
const TherapistProfileScreen = lazyScreen(
  () => import('@/patient/discover/TherapistProfileScreen'),
  (m) => m.TherapistProfileScreen,
);
const BookMultiSessionScreen = lazyScreen(
  () => import('@/patient/booking/BookMultiSessionScreen'),
  (m) => m.BookMultiSessionScreen,
);
// The payment screens load on demand, in a file of their own.
const payments = () => import('@/patient/booking/paymentScreens');
// The review and the problem report, in a file of their own.
const afterVisit = () => import('@/patient/visits/afterVisitScreens');
// The recovery tab and the screens it opens (exercises, progress).
const recovery = () => import('@/patient/recovery/recoveryScreens');
// A new patient's questions with the focus editor (they share the focus grids), in a file of their own.
const focus = () => import('@/patient/recovery/focusScreens');
const PatientOnboardingScreen = lazyScreen(focus, (m) => m.PatientOnboardingScreen);
// The saved addresses, the address form and the area waitlist.
const places = () => import('@/patient/profile/placeScreens');
// The profile hub and the patient's record, people and health sharing.
const profile = () => import('@/patient/profile/profileScreens');

/** The patient stack in registration order. */
export const PATIENT_ROUTES: RouteTable<PatientStackParamList> = {
  Tabs: { screen: PatientTabs },
  Profile: { screen: lazyScreen(profile, (m) => m.ProfileScreen) },
  Onboarding: { screen: PatientOnboardingScreen, options: { animation: 'fade' } },
  TherapistProfile: { screen: TherapistProfileScreen },
  BookService: { screen: lazyScreen(booking, (m) => m.BookServiceScreen) },
  BookAddress: { screen: lazyScreen(booking, (m) => m.BookAddressScreen) },
  BookMultiSession: { screen: BookMultiSessionScreen },
  BookSlot: { screen: lazyScreen(booking, (m) => m.BookSlotScreen) },
  BookReview: { screen: lazyScreen(booking, (m) => m.BookReviewScreen) },
  Checkout: { screen: lazyScreen(payments, (m) => m.CheckoutScreen), options: SLIDE_UP },
  BookingDetail: { screen: lazyScreen(booking, (m) => m.BookingDetailScreen) },
  TripTracking: { screen: lazyScreen(booking, (m) => m.TripTrackingScreen) },
  WriteReview: { screen: lazyScreen(afterVisit, (m) => m.WriteReviewScreen) },
  ReportProblem: { screen: lazyScreen(afterVisit, (m) => m.ReportProblemScreen) },
  Packages: { screen: lazyScreen(booking, (m) => m.PackagesScreen) },
  MyPackages: { screen: lazyScreen(booking, (m) => m.MyPackagesScreen) },
  Dues: { screen: lazyScreen(payments, (m) => m.DuesScreen) },
  Addresses: { screen: lazyScreen(places, (m) => m.AddressesScreen) },
  AreaWaitlist: { screen: lazyScreen(places, (m) => m.AreaWaitlistScreen) },
  AddressForm: { screen: lazyScreen(places, (m) => m.AddressFormScreen) },
  MedicalProfile: { screen: lazyScreen(profile, (m) => m.MedicalProfileScreen) },
  CareRecipients: { screen: lazyScreen(profile, (m) => m.CareRecipientsScreen) },
  CareRecipientForm: { screen: lazyScreen(profile, (m) => m.CareRecipientFormScreen) },
  EditProfile: { screen: lazyScreen(profile, (m) => m.EditProfileScreen) },
  Exercises: { screen: lazyScreen(recovery, (m) => m.ExercisesScreen) },
  ExerciseDetail: { screen: lazyScreen(recovery, (m) => m.ExerciseDetailScreen) },
  Progress: { screen: lazyScreen(recovery, (m) => m.ProgressScreen) },
  EditFocus: { screen: lazyScreen(focus, (m) => m.EditFocusScreen) },
  HealthSharing: { screen: lazyScreen(profile, (m) => m.HealthSharingScreen) },
  ...SHARED_ROUTES,
};
