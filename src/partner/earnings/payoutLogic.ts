/*
 * Turns a payout into what the money screens show of it: a status look, a one-line summary, the
 * detail under its head, and two sums over a list. Each function works from its arguments alone
 * and leaves them unchanged. Sums stay in paise.
 */
import type { Payout, PayoutStatus } from '@/api/types/partner';
import { t } from '@/i18n/t';
import { formatDate } from '@/lib/formatDates';
import { ownEntry } from '@/lib/ownEntry';

import type { Look } from './earningsLogic';

/**
 * Typed over every PayoutStatus, so adding a status to that type fails to compile until it gets a
 * look here.
 */
export const PAYOUT_STATUS_LOOK: Readonly<Record<PayoutStatus, Look>> = {
  REQUESTED: { label: 'Requested', icon: 'time-outline', tint: 'warningTint', ink: 'warning' },
  PROCESSING: { label: 'Being sent', icon: 'paper-plane-outline', tint: 'infoTint', ink: 'info' },
  PAID: { label: 'Paid', icon: 'checkmark', tint: 'successTint', ink: 'primary' },
  FAILED: { label: 'Failed', icon: 'alert', tint: 'dangerTint', ink: 'danger' },
  CANCELLED: { label: 'Cancelled', icon: 'close', tint: 'surfaceSunken', ink: 'inkMuted' },
};

/** A status the app does not know reads as its own words in a neutral look. */
export const payoutStatusLook = (status: string): Look =>
  ownEntry(PAYOUT_STATUS_LOOK, status) ?? {
    label: status.charAt(0) + status.slice(1).toLowerCase().replace(/_/g, ' '),
    icon: 'ellipse-outline',
    tint: 'surfaceSunken',
    ink: 'inkSoft',
  };

const ON_THE_WAY = ['REQUESTED', 'PROCESSING'];
/**
 * An empty list, or one with no matching status, gives 0 from the reduce's start value.
 */
const total = (payouts: readonly Payout[], statuses: readonly string[]) =>
  payouts.filter((p) => statuses.includes(p.status)).reduce((sum, p) => sum + p.amountInPaise, 0);

/** "Paid out" and "On its way"; failed and cancelled payouts count in neither. */
export const payoutTotals = (payouts: readonly Payout[]) => ({
  paid: total(payouts, ['PAID']),
  onTheWay: total(payouts, ON_THE_WAY),
});

/** "3 sessions · 1 deduction · 12 Mar · to ••9012", the empty parts dropped. */
export function payoutMeta(payout: Payout): string {
  const items = payout.items ?? [];
  // Zero counts as a session, so amounts of -50, 0 and 10 make 2 sessions and leave 1 deduction.
  const sessions = items.filter((i) => i.amountInPaise >= 0).length;
  const deductions = items.length - sessions;
  // Zero takes the plural phrase, and this part stays even without items: "0 sessions".
  let counts =
    sessions === 1 ? t('{n} session', { n: sessions }) : t('{n} sessions', { n: sessions });
  if (deductions > 0) {
    counts += ` · ${
      deductions === 1
        ? t('{n} deduction', { n: deductions })
        : t('{n} deductions', { n: deductions })
    }`;
  }
  // Missing parts become empty strings first, so that the filter can drop them and no separator is
  // doubled.
  return [
    counts,
    payout.requestedAt ? formatDate(payout.requestedAt, 'd MMM') : '',
    payout.bankAccountLast4 ? t('to \u2022\u2022{last4}', { last4: payout.bankAccountLast4 }) : '',
  ]
    .filter((part) => part.length > 0)
    .join(' · ');
}

/** What shows under a card's head: the receipt lines, a note, or nothing. */
export function payoutDetail(
  payout: Payout,
):
  { kind: 'receipt'; sentAt?: string; reference?: string } | { kind: 'note'; text: string } | null {
  // One of the two details is enough for a receipt. With neither, a paid payout falls through to
  // null instead of an empty receipt.
  if (payout.status === 'PAID' && (payout.processedAt || payout.transferReference)) {
    return {
      kind: 'receipt',
      ...(payout.processedAt ? { sentAt: payout.processedAt } : {}),
      ...(payout.transferReference ? { reference: payout.transferReference } : {}),
    };
  }
  if (payout.status === 'REQUESTED') {
    return { kind: 'note', text: 'Waiting to be sent. You’ll get a message when it’s paid.' };
  }
  if (payout.status === 'PROCESSING') return { kind: 'note', text: 'Being sent to your bank now.' };
  // Failed, cancelled and unknown statuses end here too.
  return null;
}
