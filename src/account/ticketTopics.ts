import type { TicketCategory } from '@/api/types/account';
import type { RunningApp } from '@/services/runningApp';
import type { IconName } from '@/ui/IconName';

export interface TicketTopic {
  key: TicketCategory;
  label: Record<RunningApp, string>;
  icon: IconName;
  /** drawn in the danger colours */
  flagged: boolean;
}

const same = (label: string) => ({ patient: label, partner: label });

/** The six topics of the grid, then "OTHER", shown as a row below it. */
export const TICKET_TOPICS: readonly TicketTopic[] = [
  { key: 'BOOKING', label: same('Booking'), icon: 'calendar-outline', flagged: false },
  {
    key: 'PAYMENT',
    label: { patient: 'Payment or refund', partner: 'Payment or payout' },
    icon: 'wallet-outline',
    flagged: false,
  },
  {
    key: 'THERAPIST_CONDUCT',
    label: { patient: 'Physio conduct', partner: 'Patient conduct' },
    icon: 'person-outline',
    flagged: false,
  },
  {
    key: 'OFF_PLATFORM_SOLICITATION',
    label: same('Asked to pay outside Movira'),
    icon: 'shield-outline',
    flagged: true,
  },
  { key: 'TECHNICAL', label: same('App issue'), icon: 'phone-portrait-outline', flagged: false },
  { key: 'ACCOUNT', label: same('My account'), icon: 'lock-closed-outline', flagged: false },
  { key: 'OTHER', label: same('Something else'), icon: 'help-circle-outline', flagged: false },
];

/** The topics for which the form asks which booking the ticket is about. */
export const BOOKING_TOPICS: readonly string[] = [
  'BOOKING',
  'PAYMENT',
  'THERAPIST_CONDUCT',
  'OFF_PLATFORM_SOLICITATION',
];

/** A topic's label in the app in use; "Something else" for a topic the table lacks. */
export function topicLabel(key: string, app: RunningApp): string {
  const topic = TICKET_TOPICS.find((t) => t.key === key) ?? TICKET_TOPICS.at(-1)!;
  return topic.label[app];
}
