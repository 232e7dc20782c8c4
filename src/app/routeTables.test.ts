/*
 * Checks the route and tab tables of both apps as plain data, without rendering a navigator.
 * Shared routes must be the same objects in both stacks, and deep links must end on a registered
 * name. The order of routes and tabs, their titles and their transitions are compared with
 * written-out values, so a deliberate change to a table has to be repeated here.
 */
import { PARTNER_ROUTES } from '@/app/partnerRoutes';
import { PARTNER_TAB_ROUTES } from '@/app/partnerTabRoutes';
import { PATIENT_ROUTES } from '@/app/patientRoutes';
import { PATIENT_TAB_ROUTES } from '@/app/patientTabRoutes';
import { SHARED_ROUTES } from '@/app/sharedRoutes';
import { navigationRef } from '@/services/navigationRef';
import { openDeepLink } from '@/services/openDeepLink';

// Reports a ready navigator and records the moves, so links can be opened with nothing mounted.
jest.mock('@/services/navigationRef', () => ({
  navigationRef: { isReady: () => true, navigate: jest.fn(), dispatch: jest.fn() },
}));

const STACKS = { patient: PATIENT_ROUTES, partner: PARTNER_ROUTES } as const;
const TABS = { patient: PATIENT_TAB_ROUTES, partner: PARTNER_TAB_ROUTES } as const;

// One link of every kind the server sends, with and without its parts.
const LINKS = [
  'bookings',
  'bookings/b1',
  'bookings/b1?section=problem',
  'bookings/b1/track',
  'bookings/b1/review',
  'reservations/r1',
  'chat/c1',
  'exercises',
  'recovery',
  'packages',
  'packages/t1?package=p1',
  'support',
  'support/s1',
  'earnings',
  'payouts',
  'verification',
  'account',
  'referrals',
  'dues',
  'discover',
  'something-new',
];

describe('the two stacks', () => {
  test.each(Object.keys(SHARED_ROUTES))(
    '%s opens the same screen the same way in both apps',
    (name) => {
      const shared = SHARED_ROUTES[name as keyof typeof SHARED_ROUTES];
      // Compares identity, not content: a second lazyScreen for the same component would fail, as
      // would a stack entry that overrides the shared one.
      expect(PATIENT_ROUTES[name as keyof typeof PATIENT_ROUTES]).toBe(shared);
      expect(PARTNER_ROUTES[name as keyof typeof PARTNER_ROUTES]).toBe(shared);
    },
  );

  test.each(['patient', 'partner'] as const)(
    'every in-app link of the %s app opens a route or tab that app registers',
    (app) => {
      const navigate = navigationRef.navigate as unknown as jest.Mock;
      const dispatch = navigationRef.dispatch as unknown as jest.Mock;
      for (const link of LINKS) {
        // Cleared for each link, so the count below belongs to that link alone.
        navigate.mockClear();
        dispatch.mockClear();
        openDeepLink(link, app);
        // A route opened by name, or the tabs gone back to (a tab).
        const moves = [
          ...navigate.mock.calls,
          ...dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params]),
        ] as [string, { screen?: string }][];
        // The link sits on both sides of the comparison so that a failure names it. Exactly one
        // move is expected, even for the unknown "something-new".
        expect([link, moves.length]).toEqual([link, 1]);
        for (const [route, params] of moves) {
          expect([link, route in STACKS[app]]).toEqual([link, true]);
          // A link to the tabs must also name a tab of that app's own bar.
          if (route === 'Tabs') expect([link, params.screen! in TABS[app]]).toEqual([link, true]);
        }
      }
    },
  );

  test('register in the order the apps rely on', () => {
    // Object keys keep the order they were written in, so this reads the registration order. Only
    // the first three are fixed; later routes may be rearranged.
    expect(Object.keys(PATIENT_ROUTES).slice(0, 3)).toEqual(['Tabs', 'Profile', 'Onboarding']);
    expect(Object.keys(PARTNER_ROUTES).slice(0, 3)).toEqual([
      'Onboarding',
      'PendingVerification',
      'Tabs',
    ]);
  });

  // The expected options are spelled out instead of imported, so editing a shared constant such as
  // SLIDE_UP shows up here.
  test.each([
    ['patient', PATIENT_ROUTES.Onboarding.options, { animation: 'fade' }],
    [
      'patient',
      PATIENT_ROUTES.Checkout.options,
      { animation: 'slide_from_bottom', gestureEnabled: false },
    ],
    [
      'patient',
      PATIENT_ROUTES.IncomingCall.options,
      { animation: 'fade', gestureEnabled: false, presentation: 'fullScreenModal' },
    ],
    ['partner', PARTNER_ROUTES.Onboarding.options, { animation: 'fade', animationDuration: 340 }],
    [
      'partner',
      PARTNER_ROUTES.PendingVerification.options,
      { animation: 'fade', animationDuration: 340 },
    ],
    [
      'partner',
      PARTNER_ROUTES.Call.options,
      { animation: 'slide_from_bottom', gestureEnabled: false },
    ],
  ])('a %s route with its own transition: %o', (_app, options, expected) => {
    expect(options).toEqual(expected);
  });

  test('every other route keeps its stack transition', () => {
    // Lists the routes that carry options, in table order. Call and IncomingCall come last because
    // both tables spread the shared routes at their end.
    const own = (routes: Record<string, { options?: object }>) =>
      Object.entries(routes)
        .filter(([, route]) => route.options)
        .map(([name]) => name);
    expect(own(PATIENT_ROUTES)).toEqual(['Onboarding', 'Checkout', 'Call', 'IncomingCall']);
    expect(own(PARTNER_ROUTES)).toEqual([
      'Onboarding',
      'PendingVerification',
      'Call',
      'IncomingCall',
    ]);
  });
});

describe('the two tab bars', () => {
  test.each([
    [
      PATIENT_TAB_ROUTES,
      ['Home', 'Discover', 'Bookings', 'Chat', 'Recovery'],
      ['Home', 'Find', 'Sessions', 'Chat', 'Recovery'],
    ],
    [
      PARTNER_TAB_ROUTES,
      ['Home', 'Schedule', 'Patients', 'Earnings', 'Chat'],
      [undefined, undefined, undefined, undefined, 'Chat'],
    ],
  ])('have five tabs in bar order with their titles', (tabs, names, titles) => {
    expect(Object.keys(tabs)).toEqual(names);
    // Four partner tabs set no title and fall back to their route name; Chat sets one in both
    // apps.
    expect(Object.values(tabs).map((tab) => tab.title)).toEqual(titles);
  });
});
