import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { parseISO } from 'date-fns/parseISO';

import type {
  LedgerEntry,
  LedgerStatus,
  PartnerProfile,
  Payout,
  WeeklyEarnings,
} from '@/api/types/partner';
import { t } from '@/i18n/t';
import { formatDate } from '@/lib/formatDates';
import { formatPaise } from '@/lib/formatMoney';
import { ownEntry } from '@/lib/ownEntry';
import type { ColorName } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';

// The earnings screen's rules apart from its drawing: the looks of ledger
// statuses and types, the filter counts and day groups, the payout action
// and the weekly chart's captions.

export interface Look {
  label: string;
  icon: IconName;
  tint: ColorName;
  ink: ColorName;
}

export const LEDGER_STATUS_LOOK: Readonly<Record<LedgerStatus, Look>> = {
  PENDING: { label: 'Clearing', icon: 'time-outline', tint: 'butterTint', ink: 'warning' },
  AVAILABLE: {
    label: 'Available',
    icon: 'checkmark-circle',
    tint: 'sageShapeTint',
    ink: 'primary',
  },
  PAID_OUT: { label: 'Paid out', icon: 'business-outline', tint: 'infoTint', ink: 'info' },
  ON_HOLD: { label: 'On hold', icon: 'alert-circle-outline', tint: 'dangerTint', ink: 'danger' },
  REVERSED: {
    label: 'Reversed',
    icon: 'return-down-back-outline',
    tint: 'dangerTint',
    ink: 'danger',
  },
};

/** A status the app does not know reads as its own words in a neutral pill. */
export function ledgerStatusLook(status: string): Look {
  return (
    ownEntry(LEDGER_STATUS_LOOK, status) ?? {
      label: status
        .toLowerCase()
        .replace(/_/g, ' ')
        .replace(/^./, (c) => c.toUpperCase()),
      icon: 'ellipse-outline',
      tint: 'surfaceSunken',
      ink: 'inkSoft',
    }
  );
}

export type LedgerFilter = 'ALL' | 'PENDING' | 'AVAILABLE' | 'PAID_OUT' | 'ON_HOLD';
export const LEDGER_FILTERS: readonly LedgerFilter[] = [
  'ALL',
  'PENDING',
  'AVAILABLE',
  'PAID_OUT',
  'ON_HOLD',
];

/** The number of entries of each status, over the whole ledger. */
export function statusCounts(ledger: readonly LedgerEntry[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const entry of ledger) counts[entry.status] = (ownEntry(counts, entry.status) ?? 0) + 1;
  return counts;
}

/** The chips shown: "All" always, a status only when some entry has it. */
export const shownFilters = (counts: Record<string, number>) =>
  LEDGER_FILTERS.filter((f) => f === 'ALL' || (ownEntry(counts, f) ?? 0) > 0);

/** A press on a chip: the selected status chip goes back to "All"; any other is selected. */
export const pressFilter = (selected: LedgerFilter, pressed: LedgerFilter): LedgerFilter =>
  pressed !== 'ALL' && pressed === selected ? 'ALL' : pressed;

/** "Today", "Yesterday", "Mon, 3 Mar" this year, else "3 Mar 2025". */
export function dayLabel(instant: string, now: Date = new Date()): string {
  const at = parseISO(instant);
  if (isSameDay(at, now)) return 'Today';
  if (isSameDay(at, new Date(now.getTime() - 86_400_000))) return 'Yesterday';
  return formatDate(instant, at.getFullYear() === now.getFullYear() ? 'EEE, d MMM' : 'd MMM yyyy');
}

export interface DayGroup {
  label: string;
  entries: LedgerEntry[];
}

/** Runs of consecutive entries of one day that pass the filter, in the backend's order. */
export function dayGroups(
  ledger: readonly LedgerEntry[],
  filter: LedgerFilter,
  now: Date = new Date(),
): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const entry of ledger) {
    if (filter !== 'ALL' && entry.status !== filter) continue;
    const label = dayLabel(entry.createdAt, now);
    const last = groups[groups.length - 1];
    if (last && last.label === label) last.entries.push(entry);
    else groups.push({ label, entries: [entry] });
  }
  return groups;
}

/** The description, or the type in plain lower-case words. */
export const descriptionOf = (entry: LedgerEntry) =>
  entry.description ?? entry.type.replace(/_/g, ' ').toLowerCase();

export const isPackageEntry = (entry: LedgerEntry) => /\(package\)\s*$/i.test(descriptionOf(entry));

/** "Earning for Knee rehab session (package)" → "Knee rehab". */
export const shortTitle = (entry: LedgerEntry) =>
  descriptionOf(entry)
    .replace(/^earning for\s*/i, '')
    .replace(/\s*\(package\)\s*$/i, '')
    .replace(/\s+session$/i, '');

export interface RowLook {
  title: string;
  tag?: string;
  icon: IconName;
  tint: ColorName;
  ink: ColorName;
}

/** Title, tag, icon and tone of a ledger row by its type. */
export function rowLook(entry: LedgerEntry): RowLook {
  const description = descriptionOf(entry);
  switch (entry.type) {
    case 'BOOKING_EARNING': {
      const pack = isPackageEntry(entry);
      return {
        title: shortTitle(entry),
        tag: pack ? 'Package session' : 'Session',
        icon: pack ? 'albums-outline' : 'medkit-outline',
        tint: 'sageShapeTint',
        ink: 'primary',
      };
    }
    case 'REFUND_DEDUCTION':
      return {
        title: description,
        tag: 'Refund to patient',
        icon: 'return-down-back-outline',
        tint: 'dangerTint',
        ink: 'danger',
      };
    case 'PAYOUT_DEBIT':
      return {
        title: 'Payout to your bank',
        icon: 'arrow-down-circle-outline',
        tint: 'infoTint',
        ink: 'info',
      };
    case 'BONUS':
      return {
        title: description,
        tag: 'Bonus',
        icon: 'gift-outline',
        tint: 'butterTint',
        ink: 'warning',
      };
    case 'PENALTY':
      return {
        title: description,
        tag: 'Penalty',
        icon: 'remove-circle-outline',
        tint: 'dangerTint',
        ink: 'danger',
      };
    case 'ADD_ON_EARNING':
      return {
        title: shortTitle(entry),
        tag: 'Add-on',
        icon: 'add-circle-outline',
        tint: 'blushTint',
        ink: 'accent',
      };
    default:
      return {
        title: description,
        tag: 'Adjustment',
        icon: 'swap-horizontal-outline',
        tint: 'surfaceSunken',
        ink: 'inkSoft',
      };
  }
}

/** "+₹1,200" or "−₹300" (U+2212), and the words read out for the sign. */
export function signedAmount(paise: number): { text: string; spoken: string; plus: boolean } {
  const plus = paise >= 0;
  const amount = formatPaise(Math.abs(paise));
  return {
    text: `${plus ? '+' : '\u2212'}${amount}`,
    spoken: plus ? t('plus {amount}', { amount }) : t('minus {amount}', { amount }),
    plus,
  };
}

/** The open payout's pill: its text as written for `t()`, and the amount to fill in. */
export type PayoutAction =
  | { kind: 'open'; text: string; amount: string }
  | { kind: 'request'; disabled: boolean }
  | { kind: 'settings'; title: string; icon: IconName };

const OPEN_PAYOUT = ['REQUESTED', 'PROCESSING'];

/** The payout action: the first row of the table that holds. */
export function payoutAction(
  payouts: readonly Payout[] | undefined,
  profile: PartnerProfile | undefined,
  availableInPaise: number,
): PayoutAction {
  const open = (payouts ?? []).find((p) => OPEN_PAYOUT.includes(p.status));
  if (open) {
    return {
      kind: 'open',
      text:
        open.status === 'REQUESTED'
          ? 'Payout of {amount} requested'
          : 'Payout of {amount} on its way to your bank',
      amount: formatPaise(open.amountInPaise),
    };
  }
  const account = profile?.bankAccountNumber;
  if (typeof account !== 'string' || account.length === 0) {
    return { kind: 'settings', title: 'Add bank account to withdraw', icon: 'business-outline' };
  }
  const bank = profile?.bankVerificationStatus;
  const pan = profile?.panVerificationStatus;
  if (bank === 'VERIFIED') {
    if (pan === null || pan === undefined || pan === '' || pan === 'VERIFIED') {
      return { kind: 'request', disabled: availableInPaise <= 0 };
    }
    if (pan === 'PENDING') {
      return { kind: 'settings', title: 'PAN being checked', icon: 'id-card-outline' };
    }
    return { kind: 'settings', title: 'Add your PAN to withdraw', icon: 'id-card-outline' };
  }
  if (bank === 'PENDING') {
    return { kind: 'settings', title: 'Bank account being checked', icon: 'shield-outline' };
  }
  return {
    kind: 'settings',
    title: 'Verify your bank account to withdraw',
    icon: 'shield-outline',
  };
}

/** Half-up rounding to `digits` decimals that is not thrown off by binary fractions. */
const roundHalfUp = (value: number, digits = 0) => {
  const factor = 10 ** digits;
  return Math.round(value * factor + 1e-9) / factor;
};

/** The caption above a week's bar: "", "₹999", "₹1.5k", "₹10.0k", "₹25k". */
export function weekCaption(earnedInPaise: number): string {
  if (earnedInPaise === 0) return '';
  const rupees = earnedInPaise / 100;
  if (rupees >= 10_000) return `₹${roundHalfUp(rupees / 1000)}k`;
  if (rupees >= 1000) return `₹${roundHalfUp(rupees / 1000, 1).toFixed(1)}k`;
  return `₹${roundHalfUp(rupees)}`;
}

export interface WeekBar {
  value: number;
  caption: string;
  label: string;
  highlight: boolean;
}

/** One bar per week: the last reads "Now"; the last and every top week are highlighted. */
export function weekBars(weeks: WeeklyEarnings['weeks']): WeekBar[] {
  const list = weeks ?? [];
  const top = Math.max(0, ...list.map((w) => w.earnedInPaise));
  return list.map((week, i) => {
    const last = i === list.length - 1;
    return {
      value: Math.max(0, week.earnedInPaise),
      caption: weekCaption(week.earnedInPaise),
      label: last ? 'Now' : format(parseISO(week.weekStart), 'd/M'),
      highlight: last || (top > 0 && week.earnedInPaise === top),
    };
  });
}

const TIME = new Intl.DateTimeFormat('en-IN', { hour: 'numeric', minute: '2-digit', hour12: true });

/** The local time of an instant in the en-IN style: "9:05 am". */
export const entryTime = (instant: string) => TIME.format(parseISO(instant));

export const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
