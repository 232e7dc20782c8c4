import { queryOptions } from '@tanstack/react-query';

import { bookingsApi } from '@/api/bookingsApi';
import { catalogApi } from '@/api/catalogApi';
import { notificationsApi } from '@/api/notificationsApi';
import { accountKeys } from '@/account/accountKeys';
import { patientApi } from '@/api/patientApi';
import { familyKey, type KeyFactory, type QueryFamily } from '@/api/queryFamily';
import { UPCOMING_STATUSES } from '@/lib/booking/bookingStatus';

import { discoverKeys } from '@/patient/discover/discoverQueries';
import { recoveryKeys } from '@/patient/recovery/recoveryKeys';

import type { HomePoint } from './homeChoices';

// The usable packages are discover's read, shown on the home too.
export { usablePackagesQuery } from '@/patient/discover/discoverQueries';

/** The upcoming list is polled this often while the home is shown. */
export const UPCOMING_POLL_MS = 20_000;
/** The unread counts are polled this often while the home is shown. */
export const UNREAD_POLL_MS = 30_000;

export const homeKeys = {
  upcoming: ['bookings', 'upcoming'],
  recovery: recoveryKeys.overview('self'),
  unreadNotifications: accountKeys.notificationsUnread,
  usablePackages: discoverKeys.usablePackages,
  services: ['services'],
  physios: (point: HomePoint) => ['therapists', 'home', point.lat, point.lng] as const,
} as const satisfies KeyFactory;

/** The families a pull to refresh marks stale, all at once. */
export const HOME_REFRESH_FAMILIES: readonly QueryFamily[] = [
  'bookings',
  'recovery',
  'packages',
  'notifications',
  'conversations',
  'services',
  'therapists',
  'patient',
  'addresses',
  'content',
];
export const homeRefreshKeys = () => HOME_REFRESH_FAMILIES.map((family) => familyKey(family));

/** The next five bookings in the upcoming statuses. */
export const upcomingQuery = queryOptions({
  queryKey: homeKeys.upcoming,
  queryFn: () => bookingsApi.list({ statuses: UPCOMING_STATUSES, upcoming: true, pageSize: 5 }),
});

/** The patient's own recovery overview. */
export const recoveryQuery = queryOptions({
  queryKey: homeKeys.recovery,
  queryFn: () => patientApi.recovery(),
});

export const unreadNotificationsQuery = queryOptions({
  queryKey: homeKeys.unreadNotifications,
  queryFn: () => notificationsApi.unreadCount(),
});

export const servicesQuery = queryOptions({
  queryKey: homeKeys.services,
  queryFn: () => catalogApi.services(),
});

/** Eight physios who visit the home point. */
export const homePhysiosQuery = (point: HomePoint) =>
  queryOptions({
    queryKey: homeKeys.physios(point),
    queryFn: () => patientApi.searchTherapists({ lat: point.lat, lng: point.lng, pageSize: 8 }),
  });
