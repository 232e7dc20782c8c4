import { isSameDay } from 'date-fns/isSameDay';
import { parseISO } from 'date-fns/parseISO';

import type { CaseloadRow, DueState } from '@/api/types/partner';
import { t } from '@/i18n/t';
import { formatDate, formatDateTime } from '@/lib/format';
import { painScale } from '@/theme/painScale';
import { COLORS } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { ownEntry } from '@/lib/ownEntry';

export type { CaseloadRow, DueState };

export interface DueLook {
  /** pill text */
  label: string;
  icon: IconName;
  /** pill background and avatar ring */
  bg: string;
  /** pill text and icon */
  fg: string;
  /** the strip at the row's left edge */
  edge: string;
  /** one line that explains the state */
  means: string;
}

/** The look and meaning of every due state. */
export const DUE_LOOK: Readonly<Record<DueState, DueLook>> = {
  OVERDUE: {
    label: 'Overdue',
    icon: 'alert-circle-outline',
    bg: COLORS.dangerTint,
    fg: COLORS.danger,
    edge: COLORS.danger,
    means: 'Past the next visit you suggested',
  },
  DUE_SOON: {
    label: 'Due soon',
    icon: 'time-outline',
    bg: COLORS.butterTint,
    fg: COLORS.warning,
    edge: COLORS.butter,
    means: 'The next visit you suggested is close',
  },
  TO_BOOK: {
    label: 'To book',
    icon: 'albums-outline',
    bg: COLORS.blushTint,
    fg: COLORS.accent,
    edge: COLORS.coral,
    means: 'Has package sessions left, nothing booked',
  },
  CHECK_IN: {
    label: 'Check in',
    icon: 'chatbubble-ellipses-outline',
    bg: COLORS.infoTint,
    fg: COLORS.info,
    edge: COLORS.info,
    means: 'Not seen for two weeks',
  },
  BOOKED: {
    label: 'Booked',
    icon: 'calendar-outline',
    bg: COLORS.sageShapeTint,
    fg: COLORS.primary,
    edge: COLORS.primary,
    means: 'Has a visit with you coming up',
  },
  LATER: {
    label: 'Later',
    icon: 'ellipse-outline',
    bg: COLORS.surfaceSunken,
    fg: COLORS.inkSoft,
    edge: COLORS.lineStrong,
    means: 'Not due yet',
  },
};

/** The look of a row's state; a state the app does not know reads as "Later". */
export function dueLook(due: string): DueLook {
  return ownEntry(DUE_LOOK, due) ?? DUE_LOOK.LATER;
}

/** The due states that put a patient in the home's "Due for a visit" section. */
export const DUE_NOW: ReadonlySet<string> = new Set<DueState>([
  'OVERDUE',
  'DUE_SOON',
  'TO_BOOK',
  'CHECK_IN',
]);

const WEEK_MS = 604_800_000;

/**
 * Whether a reminder to book may be sent now: not booked, seen at least once,
 * and never reminded or reminded more than a full week ago.
 */
export function canRemind(row: CaseloadRow, now: number = Date.now()): boolean {
  if (row.due === 'BOOKED') return false;
  if (!((row.visits ?? 0) > 0)) return false;
  if (!row.lastRemindedAt) return true;
  return now - Date.parse(row.lastRemindedAt) > WEEK_MS;
}

/** The dot of a pain value: the foreground of the one pain scale. */
export function painTone(value: number): string {
  return painScale(value).fg;
}

const DAY_MONTH = 'd MMM';

/** The one muted line under a row's name: the next visit, a suggestion, the last visit… */
export function dueLine(row: CaseloadRow): string {
  if (row.nextVisitAt) return t('Next visit {when}', { when: formatDateTime(row.nextVisitAt) });
  if (row.suggestedNextAt) {
    return t('You suggested a visit by {date}', {
      date: formatDate(row.suggestedNextAt, DAY_MONTH),
    });
  }
  if (row.lastVisitAt) {
    return t('Last seen {date}', { date: formatDate(row.lastVisitAt, DAY_MONTH) });
  }
  if (row.package) return t('Bought a package · first visit not booked yet');
  return t('Not seen yet');
}

/** A row's check-in or pain chip, as data. */
export type CheckInChipModel =
  | { kind: 'today'; text: string; dot: string }
  | { kind: 'earlier'; text: string }
  | { kind: 'pain'; text: string; dot: string };

/** The chip of the first case that applies: today's check-in, an earlier one, the latest pain. */
export function checkInChipModel(
  row: CaseloadRow,
  now: Date = new Date(),
): CheckInChipModel | null {
  const checkIn = row.lastCheckIn;
  if (checkIn) {
    if (isSameDay(parseISO(checkIn.recordedAt), now)) {
      return {
        kind: 'today',
        text: t('Checked in today · {value}/10', { value: checkIn.value }),
        dot: painTone(checkIn.value),
      };
    }
    return {
      kind: 'earlier',
      text: t('No check-in today · last {date} ({value}/10)', {
        date: formatDate(checkIn.recordedAt, DAY_MONTH),
        value: checkIn.value,
      }),
    };
  }
  const pain = row.latestPain;
  if (!pain) return null;
  const atVisit = pain.source === 'THERAPIST_RECORDED' ? t(' at visit') : '';
  return {
    kind: 'pain',
    text: `${t('Pain {value}/10', { value: pain.value })}${atVisit} · ${formatDate(pain.recordedAt, DAY_MONTH)}`,
    dot: painTone(pain.value),
  };
}

/** The used share of a package, 0 to 1, without dividing by zero. */
export function packageUsed(pkg: { sessionsTotal: number; sessionsLeft: number }): number {
  return (pkg.sessionsTotal - pkg.sessionsLeft) / Math.max(1, pkg.sessionsTotal);
}

/** A full name as a person: the first word, and the other words as the last name. */
export function nameAsPerson(name: string): { firstName: string; lastName: string | null } {
  const [first = '', ...rest] = name.trim().split(/\s+/);
  return { firstName: first, lastName: rest.length > 0 ? rest.join(' ') : null };
}

/** How callers key a row: "<patientId>:<careRecipientId>", "self" for the account holder. */
export function caseloadRowKey(row: Pick<CaseloadRow, 'patientId' | 'careRecipientId'>): string {
  return `${row.patientId}:${row.careRecipientId ?? 'self'}`;
}
