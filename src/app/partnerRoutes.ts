import { PartnerTabs } from '@/app/PartnerTabs';
import { PendingScreen } from '@/app/PendingScreen';
import type { PartnerStackParamList, RouteTable } from '@/app/routes';
import { SHARED_ROUTES } from '@/app/sharedRoutes';
import { HandbookScreen } from '@/partner/handbook/HandbookScreen';
import { HandbookTopicScreen } from '@/partner/handbook/HandbookTopicScreen';
import { ReviewsScreen } from '@/partner/visits/ReviewsScreen';
import { SessionNotesScreen } from '@/partner/visits/SessionNotesScreen';

const pending = { screen: PendingScreen };
const fadeIn = { animation: 'fade', animationDuration: 340 } as const;

/** The partner stack in registration order. */
export const PARTNER_ROUTES: RouteTable<PartnerStackParamList> = {
  Onboarding: { screen: PendingScreen, options: fadeIn },
  PendingVerification: { screen: PendingScreen, options: fadeIn },
  Tabs: { screen: PartnerTabs },
  Profile: pending,
  BookingDetail: pending,
  SessionNotes: { screen: SessionNotesScreen },
  Availability: pending,
  ServicesPricing: pending,
  EarningsPage: pending,
  PatientsPage: pending,
  PartnerAddOns: pending,
  PartnerPackages: pending,
  Documents: pending,
  FacePhoto: pending,
  BankDetails: pending,
  EditProfile: pending,
  ServiceAreas: pending,
  Payouts: pending,
  PatientCare: pending,
  Protocols: pending,
  Handbook: { screen: HandbookScreen },
  HandbookTopic: { screen: HandbookTopicScreen },
  Consult: pending,
  Reviews: { screen: ReviewsScreen },
  ...SHARED_ROUTES,
};
