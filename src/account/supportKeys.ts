import type { KeyFactory } from '@/api/queryFamily';

// The help screen's and ticket thread's keys, apart from the account keys the homes
// read, so the first screens carry none of them.
export const supportKeys = {
  faqs: ['content', 'faqs'],
  /** every support read: the user's tickets and each thread */
  all: ['support'],
  mine: ['support', 'mine'],
  ticket: (ticketId: string) => ['support', 'ticket', ticketId],
  /** the bookings the help form offers to name */
  picker: ['bookings', 'support-picker'],
  /** the emergency help line the help screen and the visit screens show */
  emergency: ['config', 'emergency'],
} as const satisfies KeyFactory;
