import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StackActions, type NavigationState, type Route } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import React from 'react';
import { Text } from 'react-native';

import { renderRoot, type RenderedRoot } from './renderRoot';

// A real stack with a real tab navigator at its root, for tests of the moves
// between screens: the screens given are the app's own, every other route a
// placeholder that shows its name. The test then reads the stack that results.

const TABS = ['Home', 'Discover', 'Bookings', 'Chat', 'Recovery'] as const;

/** The stack routes the patient screens move between. */
const ROUTES = [
  'BookService',
  'BookAddress',
  'BookSlot',
  'BookMultiSession',
  'BookReview',
  'Checkout',
  'BookingDetail',
  'Dues',
  'MyPackages',
  'Packages',
  'TherapistProfile',
  'CareRecipientForm',
  'EditProfile',
  'AddressForm',
  'Addresses',
  'AreaWaitlist',
  'Support',
  'SupportTicket',
  'WriteReview',
  'Reschedule',
  'ReportProblem',
  'ChatThread',
  'Call',
  'IncomingCall',
  'Consult',
  'TripTracking',
  'Progress',
  'EditFocus',
  'Profile',
  'MedicalProfile',
  'HealthSharing',
  'CareRecipients',
  'Exercises',
  'ExerciseDetail',
  'Library',
  'PainGuide',
  'Onboarding',
  'PendingVerification',
  'PartnerAddOns',
  'FacePhoto',
  'ServiceAreas',
  'ServicesPricing',
  'Availability',
  'Documents',
  'BankDetails',
  'EarningsPage',
  'PatientsPage',
  'Messages',
  'DeleteAccount',
  'AccountNotices',
  'Referrals',
  'Reviews',
  'PartnerPackages',
  'Payouts',
  'Notifications',
  'NotificationSettings',
] as const;

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Placeholder({ route }: { route: Route<string> }) {
  return <Text>{`Placeholder ${route.name}`}</Text>;
}

/** A route pushed over the tabs before the test starts, with its params. */
export type Opened = readonly [name: string, params?: object];

/**
 * Renders the stack with `screens` in place of their placeholders, then pushes
 * `opened` over the tabs, bottom first. `nav` is the container's handle, when
 * the test gives one.
 */
export async function renderStack(
  screens: Readonly<Record<string, React.ComponentType<any>>>,
  opened: readonly Opened[],
  client?: QueryClient,
  nav?: RenderedRoot['nav'],
): Promise<RenderedRoot> {
  function Tabs() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {TABS.map((name) => (
          <Tab.Screen key={name} name={name} component={screens[name] ?? Placeholder} />
        ))}
      </Tab.Navigator>
    );
  }
  const rendered = await renderRoot(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Tabs" component={Tabs} />
      {ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] ?? Placeholder} />
      ))}
    </Stack.Navigator>,
    client,
    nav,
  );
  for (const [name, params] of opened) {
    await act(async () => rendered.nav.dispatch(StackActions.push(name, params)));
  }
  return rendered;
}

/** The route names of the root stack, bottom first. */
export function stackOf(nav: RenderedRoot['nav']): string[] {
  return (nav.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The route on top of the root stack, with its params. */
export function topOf(nav: RenderedRoot['nav']): Route<string> | undefined {
  return nav.getRootState()?.routes.at(-1);
}

/** The tab shown by the root tab navigator. */
export function tabOf(nav: RenderedRoot['nav']): string | undefined {
  const tabs = nav.getRootState()?.routes[0]?.state as NavigationState | undefined;
  return tabs ? tabs.routes[tabs.index]?.name : undefined;
}
