import type { PartnerTabParamList, TabRoute } from '@/app/routes';
import { lazyScreen } from '@/ui/lazyScreen';

// The home loads in a file of its own, the first screen of a signed-in partner;
// the other working tabs load with the other working screens, in one file.
const PartnerHomeScreen = lazyScreen(
  () => import('@/partner/home/homeScreens'),
  (m) => m.PartnerHomeScreen,
);
// The chat tab loads with the thread, in the chat screens' file.
const ChatScreen = lazyScreen(
  () => import('@/chat/chatScreens'),
  (m) => m.ConversationsScreen,
);
const work = () => import('@/app/partnerWorkScreens');
const ScheduleScreen = lazyScreen(work, (m) => m.ScheduleScreen);
const EarningsScreen = lazyScreen(work, (m) => m.EarningsScreen);
const CaseloadScreen = lazyScreen(work, (m) => m.CaseloadScreen);

/** The partner tabs in bar order; each is labelled with its route name. */
export const PARTNER_TAB_ROUTES: { readonly [Name in keyof PartnerTabParamList]: TabRoute } = {
  Home: { screen: PartnerHomeScreen, icons: ['home', 'home-outline'] },
  Schedule: { screen: ScheduleScreen, icons: ['calendar', 'calendar-outline'] },
  Patients: { screen: CaseloadScreen, icons: ['people', 'people-outline'] },
  Earnings: { screen: EarningsScreen, icons: ['wallet', 'wallet-outline'] },
  Chat: { title: 'Chat', screen: ChatScreen, icons: ['chatbubbles', 'chatbubbles-outline'] },
};
