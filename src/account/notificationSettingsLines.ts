/*
 * Turns a notification category key into what a settings row shows, and a switched category into
 * the body to send. Descriptions are looked up first by key, then by the running app. The two
 * functions don't depend on each other: a key without a text still gets a valid change body.
 */
import type { NotificationPreferencesChange } from '@/api/types/notifications';
import type { RunningApp } from '@/services/runningApp';
import type { IconName } from '@/ui/IconName';
import { ownEntry } from '@/lib/ownEntry';

/**
 * The two description fields carry the names of the app values, because `categoryText` reads them
 * as `text[app]`; renaming one breaks that lookup.
 */
export interface CategoryText {
  icon: IconName;
  patient: string;
  partner: string;
}

export const CATEGORY_TEXTS: Readonly<Record<string, CategoryText>> = {
  bookings: {
    icon: 'calendar-outline',
    patient: 'Accepted, moved or cancelled visits',
    partner: 'New requests, changes and cancellations',
  },
  reminders: {
    icon: 'alarm-outline',
    patient: 'Before each visit, and to rate it after',
    partner: 'Before each visit',
  },
  visit: {
    icon: 'location-outline',
    patient: 'On the way, running late, started',
    partner: 'Session started and completed',
  },
  recovery: {
    icon: 'pulse-outline',
    patient: 'Session notes, exercises and daily check-ins',
    partner: 'Session summaries and exercise plans',
  },
  messages: {
    icon: 'chatbubble-outline',
    patient: 'Chats with your physio',
    partner: 'Chats with your patients',
  },
  support: {
    icon: 'help-circle-outline',
    patient: 'Replies to your help requests',
    partner: 'Replies to your help requests',
  },
  announcements: {
    icon: 'gift-outline',
    patient: 'New services and offers from Movira',
    partner: 'News from Movira',
  },
  waitlist: {
    icon: 'location-outline',
    patient: 'When we start visiting a place you’re waiting for',
    partner: '',
  },
};

/** A category's icon and the app's description; a key the app doesn't know gets the bell alone. */
export function categoryText(
  key: string,
  app: RunningApp,
): { icon: IconName; description: string } {
  // Keys are plain strings, so one such as `constructor` must not reach an inherited member; it
  // ends in the bell fallback below.
  const text = ownEntry(CATEGORY_TEXTS, key);
  if (!text) return { icon: 'notifications-outline', description: '' };
  return { icon: text.icon, description: text[app] ?? '' };
}

/** The PATCH body of one category switched; the offers opt-in goes with "announcements". */
export function categoryChange(key: string, enabled: boolean): NotificationPreferencesChange {
  // Only the switched category goes into the body. Switching `messages` off gives `{ categories: {
  // messages: false } }`, with `marketingOptIn` absent rather than false.
  return key === 'announcements'
    ? { categories: { [key]: enabled }, marketingOptIn: enabled }
    : { categories: { [key]: enabled } };
}
