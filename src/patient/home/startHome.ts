import type { QueryClient } from '@tanstack/react-query';

import { conversationsQuery } from '@/chat/chatQueries';
import { addressesQuery, patientMeQuery } from '@/patient/profile/profileQueries';

import {
  recoveryQuery,
  servicesQuery,
  unreadNotificationsQuery,
  upcomingQuery,
  usablePackagesQuery,
} from './homeQueries';

/**
 * A returning patient's start: the record, the home's file and the home's reads
 * leave together with the session check, instead of one after the other as each
 * screen mounts. The screens then find them in flight or answered.
 */
export function startHome(client: QueryClient): void {
  void client.prefetchQuery(patientMeQuery);
  void client.prefetchQuery(upcomingQuery);
  void client.prefetchQuery(recoveryQuery);
  void client.prefetchQuery(unreadNotificationsQuery);
  void client.prefetchQuery(conversationsQuery);
  void client.prefetchQuery(usablePackagesQuery);
  void client.prefetchQuery(servicesQuery);
  void client.prefetchQuery(addressesQuery);
  // A file that fails to arrive here is fetched again when the home opens.
  import('./HomeScreen').catch(() => undefined);
}
