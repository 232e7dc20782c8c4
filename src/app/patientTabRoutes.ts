import type { PatientTabParamList, TabRoute } from '@/app/routes';
import { lazyScreen } from '@/ui/lazyScreen';

// Tabs load when first opened, each in a file of its own on the web; the home
// too, so that the sign-in landing carries none of it.
const HomeScreen = lazyScreen(
  () => import('@/patient/home/HomeScreen'),
  (m) => m.HomeScreen,
);
const DiscoverScreen = lazyScreen(
  () => import('@/patient/discover/DiscoverScreen'),
  (m) => m.DiscoverScreen,
);
// The chat tab loads with the thread, in the chat screens' file.
const ChatScreen = lazyScreen(
  () => import('@/chat/chatScreens'),
  (m) => m.ConversationsScreen,
);
// The recovery tab loads with the exercises screens, in the recovery screens' file.
const RecoveryScreen = lazyScreen(
  () => import('@/patient/recovery/recoveryScreens'),
  (m) => m.RecoveryScreen,
);
const BookingsScreen = lazyScreen(
  () => import('@/patient/visits/BookingsScreen'),
  (m) => m.BookingsScreen,
);

/** The patient tabs in bar order; titles are English keys for `t()`. */
export const PATIENT_TAB_ROUTES: { readonly [Name in keyof PatientTabParamList]: TabRoute } = {
  Home: { title: 'Home', screen: HomeScreen, icons: ['home', 'home-outline'] },
  Discover: { title: 'Find', screen: DiscoverScreen, icons: ['search', 'search-outline'] },
  Bookings: { title: 'Sessions', screen: BookingsScreen, icons: ['calendar', 'calendar-outline'] },
  Chat: { title: 'Chat', screen: ChatScreen, icons: ['chatbubbles', 'chatbubbles-outline'] },
  Recovery: { title: 'Recovery', screen: RecoveryScreen, icons: ['leaf', 'leaf-outline'] },
};
