import { PendingScreen } from '@/app/PendingScreen';
import type { PartnerTabParamList, TabRoute } from '@/app/routes';
import { lazyScreen } from '@/ui/lazyScreen';

// The home too loads in a file of its own, so that the sign-in page keeps its small first download.
const PartnerHomeScreen = lazyScreen(
  () => import('@/partner/home/homeScreens'),
  (m) => m.PartnerHomeScreen,
);
const ScheduleScreen = lazyScreen(
  () => import('@/partner/schedule/scheduleScreens'),
  (m) => m.ScheduleScreen,
);
const EarningsScreen = lazyScreen(
  () => import('@/partner/earnings/earningsScreens'),
  (m) => m.EarningsScreen,
);
const CaseloadScreen = lazyScreen(
  () => import('@/partner/visits/visitScreens'),
  (m) => m.CaseloadScreen,
);

/** The partner tabs in bar order; each is labelled with its route name. */
export const PARTNER_TAB_ROUTES: { readonly [Name in keyof PartnerTabParamList]: TabRoute } = {
  Home: { screen: PartnerHomeScreen, icons: ['home', 'home-outline'] },
  Schedule: { screen: ScheduleScreen, icons: ['calendar', 'calendar-outline'] },
  Patients: { screen: CaseloadScreen, icons: ['people', 'people-outline'] },
  Earnings: { screen: EarningsScreen, icons: ['wallet', 'wallet-outline'] },
  Chat: { title: 'Chat', screen: PendingScreen, icons: ['chatbubbles', 'chatbubbles-outline'] },
};
