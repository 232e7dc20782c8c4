import {
  openTab,
  type PartnerRoutes,
  type PatientRoutes,
  type SharedRoutes,
  type TabTarget,
} from '@/services/navigation';
import { navigationRef } from '@/services/navigationRef';
import { runningApp, type RunningApp } from '@/services/runningApp';

/** A route of a param list with its params, optional where the route may go without. */
type TargetIn<List> = {
  [Route in keyof List & string]: undefined extends List[Route]
    ? readonly [route: Route, params?: List[Route]]
    : readonly [route: Route, params: List[Route]];
}[keyof List & string];

type PatientTarget = TargetIn<PatientRoutes>;
type PartnerTarget = TargetIn<PartnerRoutes>;
/** A target of either stack: routes both register, or a pick of each app's own. */
type Target = PatientTarget | PartnerTarget;

/** The query's pairs; the first of a repeated key wins, values stay undecoded. */
function readQuery(query: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const [key = '', value = ''] = pair.split('=');
    if (!pairs.has(key)) pairs.set(key, value);
  }
  return pairs;
}

const INBOX = ['Notifications'] as const satisfies TargetIn<SharedRoutes>;

function targetOf(
  head: string | undefined,
  id: string | undefined,
  sub: string | undefined,
  query: Map<string, string>,
  app: RunningApp,
): Target | null {
  const patient = app === 'patient';
  const pick = (forPatient: PatientTarget, forPartner: PartnerTarget): Target =>
    patient ? forPatient : forPartner;
  const both = (target: TargetIn<SharedRoutes>): Target => target as Target;
  switch (head) {
    case 'bookings': {
      if (!id) return pick(['Tabs', { screen: 'Bookings' }], ['Tabs', { screen: 'Schedule' }]);
      const section = query.get('section');
      // The partner's detail ignores the section; it is passed on as the link gives it.
      const detail = both(['BookingDetail', { bookingId: id, ...(section ? { section } : null) }]);
      if (!patient) return detail;
      if (sub === 'review')
        return pick(['WriteReview', { bookingId: id }], detail as PartnerTarget);
      if (sub === 'track')
        return pick(['TripTracking', { bookingId: id }], detail as PartnerTarget);
      return detail;
    }
    case 'reservations':
      return pick(['Tabs', { screen: 'Bookings' }], ['Tabs', { screen: 'Schedule' }]);
    case 'chat':
      return id ? both(['ChatThread', { conversationId: id, title: 'Messages' }]) : null;
    case 'exercises':
      return pick(['Exercises'], INBOX);
    case 'recovery':
      return pick(['Tabs', { screen: 'Recovery' }], INBOX);
    case 'packages': {
      const packageId = query.get('package');
      return pick(id && packageId ? ['Packages', { therapistId: id, packageId }] : ['MyPackages'], [
        'PartnerPackages',
      ]);
    }
    case 'support':
      return both(id ? ['SupportTicket', { ticketId: id }] : ['Support']);
    case 'earnings':
      return pick(INBOX, ['Tabs', { screen: 'Earnings' }]);
    case 'payouts':
      return pick(INBOX, ['Payouts']);
    case 'verification':
      return pick(INBOX, ['PendingVerification']);
    case 'account':
      return both(['AccountNotices']);
    case 'referrals':
      return both(['Referrals']);
    case 'dues':
      return pick(['Dues'], INBOX);
    case 'discover':
      return pick(['Tabs', { screen: 'Discover' }], INBOX);
    default:
      return INBOX;
  }
}

/**
 * Opens the screen an in-app link names ("bookings/ID/track?section=…"), on the
 * stacks of `app` (the app being run when absent). False when there is no link
 * or the navigation is not ready; true otherwise, even when nothing opened.
 */
export function openDeepLink(link: string | null | undefined, app?: RunningApp): boolean {
  if (!link || !navigationRef.isReady()) return false;
  const mark = link.indexOf('?');
  const path = mark < 0 ? link : link.slice(0, mark);
  const query = mark < 0 ? '' : (link.slice(mark + 1).split('?')[0] ?? '');
  const [head, id, sub] = path.split('/').filter(Boolean);
  const target = targetOf(head, id, sub, readQuery(query), app ?? runningApp());
  if (!target) return true;
  // A tab opens in the one tab navigator at the root, whatever is stacked over it.
  if (target[0] === 'Tabs')
    openTab<SharedRoutes>(navigationRef, target[1] as TabTarget<SharedRoutes>);
  else navigationRef.navigate(target[0] as string, target[1] as object | undefined);
  return true;
}
