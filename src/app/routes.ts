import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';

import type { ChatMessage } from '@/api/types/chat';
import type { BookingAttempt } from '@/lib/booking/attempt';
import type { IconName } from '@/ui/IconName';

// Route names and the params each target screen reads, for both stacks.
// A "?" marks a param that may be absent; `undefined` a route without params.

/** The wizard steps already shown, for the step indicator. */
export type WizardStep = 'service' | 'address';

/** The params the booking wizard steps pass on to each other. */
export interface BookingFlowParams {
  therapistId: string;
  serviceId?: string;
  /** "HOME_VISIT" when absent */
  sessionType?: string;
  attempt?: BookingAttempt;
  addressId?: string;
  /** "yyyy-MM-dd" */
  preferredDate?: string;
  /** "yyyy-MM-dd" */
  scheduledDate?: string;
  /** minutes after midnight */
  startMinutes?: number;
  suggestion?: string;
  buyPackageId?: string;
  packagePurchaseId?: string;
  careRecipientId?: string;
  visited?: WizardStep[];
}

/** What a checkout pays for: exactly one subject. */
export type CheckoutSubject =
  | { bookingId: string }
  | { reservationId: string }
  | { packageId: string; therapistId: string; couponCode?: string }
  | { addOnBookingId: string; addOnIds?: string[] }
  | { fineId: string };

export type CheckoutParams = CheckoutSubject & {
  amountInPaise: number;
  title: string;
  due?: boolean;
  thenReview?: BookingFlowParams;
  bookingSteps?: { visited?: WizardStep[] };
};

export interface CallParams {
  /** a booking id or "consult" */
  bookingId: string;
  title: string;
  callId?: string;
  aboutBookingId?: string;
}

export interface IncomingCallParams {
  callId: string;
  bookingId: string;
  callerName: string;
  callerRole: string | null;
  /** ISO instant at which the ringing stops; null rings for 45 s */
  ringsUntil: string | null;
}

/** Routes that both stacks register under the same name. */
export type SharedStackParamList = {
  Tabs: undefined | { screen?: string; params?: object };
  Profile: undefined;
  Onboarding: undefined | { step?: string };
  BookingDetail: { bookingId: string; section?: string };
  EditProfile: undefined;
  Reschedule: { bookingId: string };
  Notifications: undefined;
  NotificationSettings: undefined;
  AccountNotices: undefined;
  Referrals: undefined;
  DeleteAccount: undefined;
  Messages: undefined;
  ChatThread: { conversationId: string; title: string; report?: boolean };
  ChatInfo: { conversationId: string; title: string };
  LiveLocation: {
    conversationId: string;
    messageId: string;
    name: string;
    snapshot?: ChatMessage | null;
  };
  Support: undefined | { bookingId?: string; category?: string };
  Library: undefined;
  PainGuide: { slug: string; title: string };
  SupportTicket: { ticketId: string };
  Call: CallParams;
  IncomingCall: IncomingCallParams;
};

export type PatientTabParamList = {
  Home: undefined;
  /** `openFilters` is a time stamp: each new value opens the filter sheet */
  Discover: undefined | { serviceSlug?: string; openFilters?: number };
  Bookings: undefined;
  Chat: undefined;
  Recovery: undefined;
};

export type PatientStackParamList = {
  Tabs: NavigatorScreenParams<PatientTabParamList> | undefined;
  Profile: undefined;
  Onboarding: undefined;
  TherapistProfile: { therapistId: string };
  BookService: { therapistId: string; serviceId?: string; preferredDate?: string };
  BookAddress: BookingFlowParams;
  BookMultiSession: BookingFlowParams & { serviceId: string };
  BookSlot: BookingFlowParams & { serviceId: string };
  BookReview: BookingFlowParams & {
    serviceId: string;
    scheduledDate: string;
    startMinutes: number;
  };
  Checkout: CheckoutParams;
  BookingDetail: { bookingId: string; section?: string };
  TripTracking: { bookingId: string };
  Reschedule: { bookingId: string };
  WriteReview: { bookingId: string };
  ReportProblem: { bookingId: string };
  Packages: { therapistId: string; serviceId?: string; packageId?: string };
  MyPackages: undefined;
  Dues: undefined;
  Addresses: undefined;
  AreaWaitlist: undefined;
  AddressForm: undefined | { addressId?: string };
  MedicalProfile: undefined;
  CareRecipients: undefined;
  CareRecipientForm: undefined | { recipientId?: string };
  EditProfile: undefined;
  Exercises: undefined | { careRecipientId?: string };
  ExerciseDetail: { assignmentId: string };
  Progress: undefined | { careRecipientId?: string };
  EditFocus: { careRecipientId: string };
  Notifications: undefined;
  NotificationSettings: undefined;
  AccountNotices: undefined;
  Referrals: undefined;
  DeleteAccount: undefined;
  HealthSharing: undefined;
  Messages: undefined;
  ChatThread: SharedStackParamList['ChatThread'];
  ChatInfo: SharedStackParamList['ChatInfo'];
  LiveLocation: SharedStackParamList['LiveLocation'];
  Support: SharedStackParamList['Support'];
  Library: undefined;
  PainGuide: SharedStackParamList['PainGuide'];
  SupportTicket: SharedStackParamList['SupportTicket'];
  Call: CallParams;
  IncomingCall: IncomingCallParams;
};

export type PartnerTabParamList = {
  Home: undefined;
  Schedule: undefined;
  Patients: undefined;
  Earnings: undefined;
  Chat: undefined;
};

export type PartnerStackParamList = {
  Onboarding: undefined | { step?: string };
  PendingVerification: undefined;
  Tabs: NavigatorScreenParams<PartnerTabParamList> | undefined;
  Profile: undefined;
  BookingDetail: { bookingId: string };
  SessionNotes: { bookingId: string };
  Availability: undefined;
  ServicesPricing: undefined;
  EarningsPage: undefined;
  PatientsPage: undefined;
  Messages: undefined;
  PartnerAddOns: undefined;
  PartnerPackages: undefined;
  Documents: undefined;
  FacePhoto: undefined;
  BankDetails: undefined;
  EditProfile: undefined;
  ServiceAreas: undefined;
  Payouts: undefined;
  PatientCare: {
    patientId: string;
    patientName: string;
    careRecipientId: string;
    bookingId?: string;
  };
  Protocols: undefined;
  /** `focus` is a time stamp: each new value focuses the search field */
  Handbook: undefined | { focus?: number; q?: string };
  HandbookTopic: { slug: string; title: string };
  Consult: undefined | { bookingId?: string };
  Reviews: undefined;
  Notifications: undefined;
  Support: SharedStackParamList['Support'];
  Library: undefined;
  PainGuide: SharedStackParamList['PainGuide'];
  SupportTicket: SharedStackParamList['SupportTicket'];
  Reschedule: { bookingId: string };
  NotificationSettings: undefined;
  AccountNotices: undefined;
  Referrals: undefined;
  DeleteAccount: undefined;
  ChatThread: SharedStackParamList['ChatThread'];
  ChatInfo: SharedStackParamList['ChatInfo'];
  LiveLocation: SharedStackParamList['LiveLocation'];
  Call: CallParams;
  IncomingCall: IncomingCallParams;
};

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
