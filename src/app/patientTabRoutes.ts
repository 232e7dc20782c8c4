import { PendingScreen } from '@/app/PendingScreen';
import type { PatientTabParamList, TabRoute } from '@/app/routes';
import { HomeScreen } from '@/patient/home/HomeScreen';
import { lazyScreen } from '@/ui/lazyScreen';

// Tabs other than the first load when first opened (a file of their own on the web).
const DiscoverScreen = lazyScreen(
  () => import('@/patient/discover/DiscoverScreen'),
  (m) => m.DiscoverScreen,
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
  Chat: { title: 'Chat', screen: PendingScreen, icons: ['chatbubbles', 'chatbubbles-outline'] },
  Recovery: { title: 'Recovery', screen: PendingScreen, icons: ['leaf', 'leaf-outline'] },
};
