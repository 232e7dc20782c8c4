/*
 * Turns the dues summary into a flat list of cards, each with the checkout parameters that pay it.
 * Visits come first and absorb the add-ons of their own booking; the add-ons left over are grouped
 * by booking, and fees close the list. The set of visit ids ties the first two passes together, so
 * an add-on is counted in exactly one card.
 */
import type { DuesSummary } from '@/api/types/patient';
import type { CheckoutParams } from '@/patient/booking/params';

/** The due tag of a card: none without a due time. */
export type DueTag = { overdue: true } | { overdue: false; dueAt: string } | undefined;

/**
 * The kind decides which fields a card has, so narrow on it before reading names or reason.
 */
export type DueCard =
  | {
      kind: 'session';
      bookingId: string;
      name: string;
      amountInPaise: number;
      /**
       * Already contained in amountInPaise; adding it again would overstate the card.
       */
      addOnsInPaise: number;
      therapistName: string;
      start: string;
      tag: DueTag;
      pay: CheckoutParams;
    }
  | {
      kind: 'addOns';
      bookingId: string;
      names: string[];
      amountInPaise: number;
      therapistName: string;
      start: string;
      tag: DueTag;
      pay: CheckoutParams;
    }
  | {
      kind: 'fee';
      fineId: string;
      reason: string;
      amountInPaise: number;
      bookingId?: string;
      pay: CheckoutParams;
    };

/**
 * The due time is tested first: an overdue flag without one gives no tag.
 */
const tagOf = (dueAt: string | undefined, overdue: boolean): DueTag =>
  dueAt ? (overdue ? { overdue: true } : { overdue: false, dueAt }) : undefined;

/**
 * The dues screen's cards: one per due visit (its due add-ons counted in), one
 * per booking whose add-ons are due without its visit, one per fee; each list
 * in the order received.
 */
export function duesCards(dues: DuesSummary): DueCard[] {
  const sessions = dues.sessions ?? [];
  const addOns = dues.addOns ?? [];
  const withSession = new Set(sessions.map((s) => s.id));
  const cards: DueCard[] = sessions.map((session) => {
    // Sums to 0 when the visit has no due add-ons.
    const addOnsInPaise = addOns
      .filter((a) => a.bookingId === session.id)
      .reduce((sum, a) => sum + a.amountInPaise, 0);
    const amountInPaise = session.amountInPaise + addOnsInPaise;
    return {
      kind: 'session',
      bookingId: session.id,
      name: session.service.name,
      amountInPaise,
      addOnsInPaise,
      therapistName: session.therapist.firstName,
      start: session.scheduledStart,
      tag: tagOf(session.paymentDueAt, session.overdue),
      pay: { bookingId: session.id, due: true, amountInPaise, title: session.service.name },
    };
  });
  // A Map iterates in insertion order, which keeps the cards in the order their bookings were
  // first seen.
  const groups = new Map<string, typeof addOns>();
  for (const addOn of addOns) {
    // These add-ons are already in their visit's amount; a card of their own would ask for the
    // money twice.
    if (withSession.has(addOn.bookingId)) continue;
    groups.set(addOn.bookingId, [...(groups.get(addOn.bookingId) ?? []), addOn]);
  }
  for (const [bookingId, group] of groups) {
    // A group is created together with its first add-on, so it is never empty.
    const first = group[0]!;
    const names = group.map((a) => a.service.name);
    const amountInPaise = group.reduce((sum, a) => sum + a.amountInPaise, 0);
    // Visit details and due time are taken from the first add-on, but one overdue add-on is enough
    // to mark a card with a due time as overdue.
    cards.push({
      kind: 'addOns',
      bookingId,
      names,
      amountInPaise,
      therapistName: first.booking.therapist.firstName,
      start: first.booking.scheduledStart,
      tag: tagOf(
        first.paymentDueAt,
        group.some((a) => a.overdue),
      ),
      pay: { addOnBookingId: bookingId, due: true, amountInPaise, title: names.join(', ') },
    });
  }
  for (const fine of dues.fines ?? []) {
    cards.push({
      kind: 'fee',
      fineId: fine.id,
      reason: fine.reason,
      amountInPaise: fine.amountInPaise,
      bookingId: fine.bookingId,
      pay: { fineId: fine.id, due: true, amountInPaise: fine.amountInPaise, title: fine.reason },
    });
  }
  return cards;
}
