/*
 * Maps each route name of the partner stack to its screen and any options of its own. Apart from
 * the tabs, which are imported directly, the screens listed here go through lazyScreen with a
 * loader and a function that picks the component from the loaded module. Routes given the same
 * loader share one module, so opening one of them brings in the code of the others. The shared
 * routes are spread last, so they would replace an entry of the same name above them.
 */
import { PartnerTabs } from '@/app/PartnerTabs';
import type { PartnerStackParamList, RouteTable } from '@/app/routes';
import { SHARED_ROUTES } from '@/app/sharedRoutes';
import { lazyScreen } from '@/ui/lazyScreen';

// The working screens load together when the first of them opens (one file in the web build).
const work = () => import('@/app/partnerWorkScreens');
// The wizard and the settings screens built from its pages share one file.
const profileScreens = () => import('@/app/partnerProfileScreens');
/**
 * The consult screen has a loader of its own, so opening another working screen does not fetch it.
 */
const consult = () => import('@/partner/home/ConsultScreen');
/**
 * Used by both routes that come before the tabs. Without "as const" the animation would widen to a
 * plain string and no longer fit the navigator's option type.
 */
const fadeIn = { animation: 'fade', animationDuration: 340 } as const;

/** The partner stack in registration order. */
export const PARTNER_ROUTES: RouteTable<PartnerStackParamList> = {
  Onboarding: { screen: lazyScreen(profileScreens, (m) => m.OnboardingScreen), options: fadeIn },
  PendingVerification: {
    screen: lazyScreen(profileScreens, (m) => m.PendingVerificationScreen),
    options: fadeIn,
  },
  Tabs: { screen: PartnerTabs },
  Profile: { screen: lazyScreen(work, (m) => m.PartnerProfileScreen) },
  BookingDetail: { screen: lazyScreen(work, (m) => m.PartnerBookingDetailScreen) },
  SessionNotes: { screen: lazyScreen(work, (m) => m.SessionNotesScreen) },
  Availability: { screen: lazyScreen(profileScreens, (m) => m.AvailabilityScreen) },
  ServicesPricing: { screen: lazyScreen(profileScreens, (m) => m.ServicesPricingScreen) },
  EarningsPage: { screen: lazyScreen(work, (m) => m.EarningsScreen) },
  PatientsPage: { screen: lazyScreen(work, (m) => m.PatientsPageScreen) },
  PartnerAddOns: { screen: lazyScreen(work, (m) => m.AddOnsScreen) },
  PartnerPackages: { screen: lazyScreen(work, (m) => m.PartnerPackagesScreen) },
  Documents: { screen: lazyScreen(profileScreens, (m) => m.DocumentsScreen) },
  FacePhoto: { screen: lazyScreen(work, (m) => m.FacePhotoScreen) },
  BankDetails: { screen: lazyScreen(profileScreens, (m) => m.BankDetailsScreen) },
  EditProfile: { screen: lazyScreen(profileScreens, (m) => m.PartnerEditProfileScreen) },
  ServiceAreas: { screen: lazyScreen(profileScreens, (m) => m.ServiceAreasScreen) },
  Payouts: { screen: lazyScreen(work, (m) => m.PayoutsScreen) },
  PatientCare: { screen: lazyScreen(work, (m) => m.PatientCareScreen) },
  Protocols: { screen: lazyScreen(work, (m) => m.ProtocolsScreen) },
  Handbook: { screen: lazyScreen(work, (m) => m.HandbookScreen) },
  HandbookTopic: { screen: lazyScreen(work, (m) => m.HandbookTopicScreen) },
  Consult: { screen: lazyScreen(consult, (m) => m.ConsultScreen) },
  Reviews: { screen: lazyScreen(work, (m) => m.ReviewsScreen) },
  ...SHARED_ROUTES,
};
