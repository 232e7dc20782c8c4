import { PendingScreen } from '@/app/PendingScreen';
import { INCOMING_CALL, SLIDE_UP } from '@/app/routeOptions';
import type { RouteTable, SharedScreenParamList } from '@/app/routes';

const pending = { screen: PendingScreen };

/** The routes both stacks register with the same screen; spread into each stack. */
export const SHARED_ROUTES: RouteTable<SharedScreenParamList> = {
  Reschedule: pending,
  Library: pending,
  PainGuide: pending,
  Messages: pending,
  ChatThread: pending,
  ChatInfo: pending,
  LiveLocation: pending,
  Notifications: pending,
  NotificationSettings: pending,
  AccountNotices: pending,
  Referrals: pending,
  DeleteAccount: pending,
  Support: pending,
  SupportTicket: pending,
  Call: { screen: PendingScreen, options: SLIDE_UP },
  IncomingCall: { screen: PendingScreen, options: INCOMING_CALL },
};
