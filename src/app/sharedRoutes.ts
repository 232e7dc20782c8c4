/*
 * Maps each route name the two stacks share to a screen built by lazyScreen from a loader and a
 * selector. The loader is an arrow around a dynamic import, so defining it loads nothing; the
 * selector picks one export from the module once it has arrived. Routes that come from the same
 * module share one loader, and only the two call routes carry options of their own.
 */
import { INCOMING_CALL, SLIDE_UP } from '@/app/routeOptions';
import type { RouteTable, SharedScreenParamList } from '@/app/routes';
import { lazyScreen } from '@/ui/lazyScreen';

// The shared visit screens load when first opened (a file of their own on the web).
const visits = () => import('@/patient/visits/sharedVisitScreens');
/**
 * Serves Messages, ChatThread, ChatInfo and LiveLocation. Repeated imports of one path give the
 * same module, so these four routes share its state.
 */
const chat = () => import('@/chat/chatScreens');
/**
 * Behind both Call and IncomingCall, which differ in the export they pick and in their options.
 */
const calls = () => import('@/calls/callsOnDemand');
const library = () => import('@/patient/library/libraryScreens');
const notifications = () => import('@/account/notificationScreens');
const referrals = () => import('@/account/referralScreens');
const deleteAccount = () => import('@/account/deleteAccountScreens');
const notices = () => import('@/account/accountNoticeScreens');
const support = () => import('@/account/supportScreens');

/** The routes both stacks register with the same screen; spread into each stack. */
export const SHARED_ROUTES: RouteTable<SharedScreenParamList> = {
  Reschedule: { screen: lazyScreen(visits, (m) => m.RescheduleScreen) },
  Library: { screen: lazyScreen(library, (m) => m.LibraryScreen) },
  PainGuide: { screen: lazyScreen(library, (m) => m.PainGuideScreen) },
  Messages: { screen: lazyScreen(chat, (m) => m.ConversationsScreen) },
  ChatThread: { screen: lazyScreen(chat, (m) => m.ChatThreadScreen) },
  ChatInfo: { screen: lazyScreen(chat, (m) => m.ChatInfoScreen) },
  LiveLocation: { screen: lazyScreen(chat, (m) => m.LiveLocationScreen) },
  Notifications: { screen: lazyScreen(notifications, (m) => m.NotificationsScreen) },
  NotificationSettings: {
    screen: lazyScreen(notifications, (m) => m.NotificationSettingsScreen),
  },
  AccountNotices: { screen: lazyScreen(notices, (m) => m.AccountNoticesScreen) },
  Referrals: { screen: lazyScreen(referrals, (m) => m.ReferralsScreen) },
  DeleteAccount: { screen: lazyScreen(deleteAccount, (m) => m.DeleteAccountScreen) },
  Support: { screen: lazyScreen(support, (m) => m.SupportScreen) },
  SupportTicket: { screen: lazyScreen(support, (m) => m.SupportTicketScreen) },
  Call: { screen: lazyScreen(calls, (m) => m.CallScreen), options: SLIDE_UP },
  IncomingCall: { screen: lazyScreen(calls, (m) => m.IncomingCallScreen), options: INCOMING_CALL },
};
