import { PartnerTabs } from '@/app/PartnerTabs';
import { PendingScreen } from '@/app/PendingScreen';
import type { PartnerStackParamList, RouteTable } from '@/app/routes';
import { SHARED_ROUTES } from '@/app/sharedRoutes';
import { lazyScreen } from '@/ui/lazyScreen';

const pending = { screen: PendingScreen };

// Areas loaded when first opened (each its own file in the web build).
const handbook = () => import('@/partner/handbook/handbookScreens');
const visits = () => import('@/partner/visits/visitScreens');
const care = () => import('@/partner/care/careScreens');
const earnings = () => import('@/partner/earnings/earningsScreens');
const fadeIn = { animation: 'fade', animationDuration: 340 } as const;

/** The partner stack in registration order. */
export const PARTNER_ROUTES: RouteTable<PartnerStackParamList> = {
  Onboarding: { screen: PendingScreen, options: fadeIn },
  PendingVerification: { screen: PendingScreen, options: fadeIn },
  Tabs: { screen: PartnerTabs },
  Profile: pending,
  BookingDetail: { screen: lazyScreen(visits, (m) => m.PartnerBookingDetailScreen) },
  SessionNotes: { screen: lazyScreen(visits, (m) => m.SessionNotesScreen) },
  Availability: pending,
  ServicesPricing: pending,
  EarningsPage: { screen: lazyScreen(earnings, (m) => m.EarningsScreen) },
  PatientsPage: { screen: lazyScreen(visits, (m) => m.PatientsPageScreen) },
  PartnerAddOns: pending,
  PartnerPackages: { screen: lazyScreen(care, (m) => m.PartnerPackagesScreen) },
  Documents: pending,
  FacePhoto: pending,
  BankDetails: pending,
  EditProfile: pending,
  ServiceAreas: pending,
  Payouts: { screen: lazyScreen(earnings, (m) => m.PayoutsScreen) },
  PatientCare: { screen: lazyScreen(visits, (m) => m.PatientCareScreen) },
  Protocols: { screen: lazyScreen(visits, (m) => m.ProtocolsScreen) },
  Handbook: { screen: lazyScreen(handbook, (m) => m.HandbookScreen) },
  HandbookTopic: { screen: lazyScreen(handbook, (m) => m.HandbookTopicScreen) },
  Consult: pending,
  Reviews: { screen: lazyScreen(visits, (m) => m.ReviewsScreen) },
  ...SHARED_ROUTES,
};
