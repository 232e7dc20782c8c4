import { PartnerTabs } from '@/app/PartnerTabs';
import { PendingScreen } from '@/app/PendingScreen';
import type { PartnerStackParamList, RouteTable } from '@/app/routes';
import { SHARED_ROUTES } from '@/app/sharedRoutes';
import { lazyScreen } from '@/ui/lazyScreen';

const pending = { screen: PendingScreen };

// The working screens load together when the first of them opens (one file in the web build).
const work = () => import('@/app/partnerWorkScreens');
const onboarding = () => import('@/partner/onboarding/onboardingScreens');
const consult = () => import('@/partner/home/ConsultScreen');
const fadeIn = { animation: 'fade', animationDuration: 340 } as const;

/** The partner stack in registration order. */
export const PARTNER_ROUTES: RouteTable<PartnerStackParamList> = {
  Onboarding: { screen: lazyScreen(onboarding, (m) => m.OnboardingScreen), options: fadeIn },
  PendingVerification: {
    screen: lazyScreen(onboarding, (m) => m.PendingVerificationScreen),
    options: fadeIn,
  },
  Tabs: { screen: PartnerTabs },
  Profile: { screen: lazyScreen(work, (m) => m.PartnerProfileScreen) },
  BookingDetail: { screen: lazyScreen(work, (m) => m.PartnerBookingDetailScreen) },
  SessionNotes: { screen: lazyScreen(work, (m) => m.SessionNotesScreen) },
  Availability: pending,
  ServicesPricing: pending,
  EarningsPage: { screen: lazyScreen(work, (m) => m.EarningsScreen) },
  PatientsPage: { screen: lazyScreen(work, (m) => m.PatientsPageScreen) },
  PartnerAddOns: { screen: lazyScreen(work, (m) => m.AddOnsScreen) },
  PartnerPackages: { screen: lazyScreen(work, (m) => m.PartnerPackagesScreen) },
  Documents: pending,
  FacePhoto: { screen: lazyScreen(work, (m) => m.FacePhotoScreen) },
  BankDetails: pending,
  EditProfile: pending,
  ServiceAreas: pending,
  Payouts: { screen: lazyScreen(work, (m) => m.PayoutsScreen) },
  PatientCare: { screen: lazyScreen(work, (m) => m.PatientCareScreen) },
  Protocols: { screen: lazyScreen(work, (m) => m.ProtocolsScreen) },
  Handbook: { screen: lazyScreen(work, (m) => m.HandbookScreen) },
  HandbookTopic: { screen: lazyScreen(work, (m) => m.HandbookTopicScreen) },
  Consult: { screen: lazyScreen(consult, (m) => m.ConsultScreen) },
  Reviews: { screen: lazyScreen(work, (m) => m.ReviewsScreen) },
  ...SHARED_ROUTES,
};
