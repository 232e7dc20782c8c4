/** Account, notification and support routes; both stacks register them. */
export type AccountParamList = {
  Notifications: undefined;
  NotificationSettings: undefined;
  AccountNotices: undefined;
  Referrals: undefined;
  DeleteAccount: undefined;
  /** with either, the topic is fixed */
  Support: undefined | { bookingId?: string; category?: string };
  SupportTicket: { ticketId: string };
};
