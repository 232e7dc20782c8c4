import { PartnerTabs } from '@/app/PartnerTabs';
import { PendingScreen } from '@/app/PendingScreen';
import { INCOMING_CALL, SLIDE_UP } from '@/app/routeOptions';
import type { PartnerStackParamList, RouteTable } from '@/app/routes';
import { HandbookScreen } from '@/partner/handbook/HandbookScreen';
import { HandbookTopicScreen } from '@/partner/handbook/HandbookTopicScreen';

const pending = { screen: PendingScreen };
const fadeIn = { animation: 'fade', animationDuration: 340 } as const;

/** The partner stack in registration order. */
export const PARTNER_ROUTES: RouteTable<PartnerStackParamList> = {
  Onboarding: { screen: PendingScreen, options: fadeIn },
  PendingVerification: { screen: PendingScreen, options: fadeIn },
  Tabs: { screen: PartnerTabs },
  Profile: pending,
  BookingDetail: pending,
  SessionNotes: pending,
  Availability: pending,
  ServicesPricing: pending,
  EarningsPage: pending,
  PatientsPage: pending,
  Messages: pending,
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
  Reviews: pending,
  Notifications: pending,
  Support: pending,
  Library: pending,
  PainGuide: pending,
  SupportTicket: pending,
  Reschedule: pending,
  NotificationSettings: pending,
  AccountNotices: pending,
  Referrals: pending,
  DeleteAccount: pending,
  ChatThread: pending,
  ChatInfo: pending,
  LiveLocation: pending,
  Call: { screen: PendingScreen, options: SLIDE_UP },
  IncomingCall: { screen: PendingScreen, options: INCOMING_CALL },
};
