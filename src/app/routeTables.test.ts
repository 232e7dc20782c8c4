import { PARTNER_ROUTES } from '@/app/partnerRoutes';
import { PARTNER_TAB_ROUTES } from '@/app/partnerTabRoutes';
import { PATIENT_ROUTES } from '@/app/patientRoutes';
import { PATIENT_TAB_ROUTES } from '@/app/patientTabRoutes';

const SHARED = [
  'Tabs',
  'Profile',
  'Onboarding',
  'BookingDetail',
  'EditProfile',
  'Reschedule',
  'Notifications',
  'NotificationSettings',
  'AccountNotices',
  'Referrals',
  'DeleteAccount',
  'Messages',
  'ChatThread',
  'ChatInfo',
  'LiveLocation',
  'Support',
  'Library',
  'PainGuide',
  'SupportTicket',
  'Call',
  'IncomingCall',
];

describe('the two stacks', () => {
  test('hold 45 and 40 routes; the 21 shared names are exactly those in both', () => {
    const patient = Object.keys(PATIENT_ROUTES);
    const partner = Object.keys(PARTNER_ROUTES);
    expect(patient).toHaveLength(45);
    expect(partner).toHaveLength(40);
    expect(patient.filter((name) => partner.includes(name)).sort()).toEqual([...SHARED].sort());
  });

  test('register in the order the apps rely on', () => {
    expect(Object.keys(PATIENT_ROUTES).slice(0, 3)).toEqual(['Tabs', 'Profile', 'Onboarding']);
    expect(Object.keys(PARTNER_ROUTES).slice(0, 3)).toEqual([
      'Onboarding',
      'PendingVerification',
      'Tabs',
    ]);
  });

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
    expect(Object.values(tabs).map((tab) => tab.title)).toEqual(titles);
  });
});
