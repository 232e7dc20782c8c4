import { navigationRef } from '@/services/navigationRef';
import { runningApp, type RunningApp } from '@/services/runningApp';

type Target = [route: string, params?: object];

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

const tab = (screen: string): Target => ['Tabs', { screen }];
const INBOX: Target = ['Notifications'];

function targetOf(
  head: string | undefined,
  id: string | undefined,
  sub: string | undefined,
  query: Map<string, string>,
  app: RunningApp,
): Target | null {
  const patient = app === 'patient';
  const pick = (forPatient: Target, forPartner: Target) => (patient ? forPatient : forPartner);
  switch (head) {
    case 'bookings': {
      if (!id) return pick(tab('Bookings'), tab('Schedule'));
      const section = query.get('section');
      const detail: Target = [
        'BookingDetail',
        { bookingId: id, ...(section ? { section } : null) },
      ];
      if (!patient) return detail;
      if (sub === 'review') return ['WriteReview', { bookingId: id }];
      if (sub === 'track') return ['TripTracking', { bookingId: id }];
      return detail;
    }
    case 'reservations':
      return pick(tab('Bookings'), tab('Schedule'));
    case 'chat':
      return id ? ['ChatThread', { conversationId: id, title: 'Messages' }] : null;
    case 'exercises':
      return pick(['Exercises'], INBOX);
    case 'recovery':
      return pick(tab('Recovery'), INBOX);
    case 'packages': {
      if (!patient) return ['PartnerPackages'];
      const packageId = query.get('package');
      return id && packageId ? ['Packages', { therapistId: id, packageId }] : ['MyPackages'];
    }
    case 'support':
      return id ? ['SupportTicket', { ticketId: id }] : ['Support'];
    case 'earnings':
      return pick(INBOX, tab('Earnings'));
    case 'payouts':
      return pick(INBOX, ['Payouts']);
    case 'verification':
      return pick(INBOX, ['PendingVerification']);
    case 'account':
      return ['AccountNotices'];
    case 'referrals':
      return ['Referrals'];
    case 'dues':
      return pick(['Dues'], INBOX);
    case 'discover':
      return pick(tab('Discover'), INBOX);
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
  if (target) navigationRef.navigate(target[0], target[1]);
  return true;
}
