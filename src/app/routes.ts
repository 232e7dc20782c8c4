import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';

import type { AccountParamList } from '@/account/params';
import type { CallsParamList, ConsultParamList } from '@/calls/params';
import type { ChatParamList, ChatTabParamList } from '@/chat/params';
import type { CareParamList, CareTabParamList } from '@/partner/care/params';
import type { EarningsParamList, EarningsTabParamList } from '@/partner/earnings/params';
import type { HandbookParamList } from '@/partner/handbook/params';
import type { PartnerHomeTabParamList } from '@/partner/home/params';
import type { OnboardingParamList } from '@/partner/onboarding/params';
import type { ScheduleTabParamList } from '@/partner/schedule/params';
import type { SettingsParamList } from '@/partner/settings/params';
import type { PartnerVisitsParamList } from '@/partner/visits/params';
import type { BookingParamList } from '@/patient/booking/params';
import type { DiscoverParamList, DiscoverTabParamList } from '@/patient/discover/params';
import type { HomeTabParamList } from '@/patient/home/params';
import type { ProfileParamList } from '@/patient/profile/params';
import type {
  RecoveryParamList,
  RecoveryTabParamList,
  SharedRecoveryParamList,
} from '@/patient/recovery/params';
import type {
  SharedVisitsParamList,
  VisitsParamList,
  VisitsTabParamList,
} from '@/patient/visits/params';
import type { IconName } from '@/ui/IconName';

// The stacks and tab bars composed from the param lists of their areas; each
// area declares its own routes in its params.ts.

/** One object type out of the intersection of an app's area lists. */
type Compose<Lists> = { [Name in keyof Lists]: Lists[Name] };

/** Routes that both stacks register with the same screen. */
export type SharedScreenParamList = Compose<
  SharedVisitsParamList &
    SharedRecoveryParamList &
    ChatParamList &
    AccountParamList &
    CallsParamList
>;

/** Routes that both stacks register under the same name (some with a screen of each app). */
export type SharedStackParamList = Compose<
  SharedScreenParamList & {
    Tabs: undefined | { screen?: string; params?: object };
    Profile: undefined;
    Onboarding: undefined | { step?: string };
    BookingDetail: { bookingId: string; section?: string };
    EditProfile: undefined;
  }
>;

export type PatientTabParamList = Compose<
  HomeTabParamList &
    DiscoverTabParamList &
    VisitsTabParamList &
    ChatTabParamList &
    RecoveryTabParamList
>;

export type PatientStackParamList = Compose<
  { Tabs: NavigatorScreenParams<PatientTabParamList> | undefined } & DiscoverParamList &
    BookingParamList &
    VisitsParamList &
    ProfileParamList &
    RecoveryParamList &
    SharedScreenParamList
>;

export type PartnerTabParamList = Compose<
  PartnerHomeTabParamList &
    ScheduleTabParamList &
    CareTabParamList &
    EarningsTabParamList &
    ChatTabParamList
>;

export type PartnerStackParamList = Compose<
  { Tabs: NavigatorScreenParams<PartnerTabParamList> | undefined } & OnboardingParamList &
    SettingsParamList &
    PartnerVisitsParamList &
    CareParamList &
    EarningsParamList &
    HandbookParamList &
    ConsultParamList &
    SharedScreenParamList
>;

export type PatientRouteName = keyof PatientStackParamList;
export type PartnerRouteName = keyof PartnerStackParamList;
export type SharedRouteName = keyof SharedStackParamList;

/** How one route of a stack is registered: its screen and the options that differ. */
export interface StackRoute {
  // Each screen reads its own params through its navigation hooks.
  screen: React.ComponentType<any>;
  options?: NativeStackNavigationOptions;
}

/** Every route of a stack exactly once, in registration order. */
export type RouteTable<ParamList> = { readonly [Name in keyof ParamList]: StackRoute };

/** How one tab is registered: its title (absent: the route name), screen and icons. */
export interface TabRoute {
  title?: string;
  screen: React.ComponentType<any>;
  icons: readonly [IconName, IconName];
}

declare module '@/services/navigation' {
  interface RegisteredRoutes {
    patient: PatientStackParamList & PatientTabParamList;
    partner: PartnerStackParamList & PartnerTabParamList;
    shared: SharedStackParamList;
  }
}
