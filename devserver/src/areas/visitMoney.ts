import type { Store } from '../store.js';

// The money of a visit as both apps read it, worked out in one place: the
// patient pays `totalAmountInPaise`; the physiotherapist earns the visit's
// price less the platform's fee (lower for a returning patient); the payment
// state follows from how the visit is paid. Every booking record, seeded or
// made by a request, is completed here, so the two apps show the same figures.

type Json = Record<string, unknown>;

/** The platform's share of the price, in basis points. */
export const PLATFORM_FEE_BASIS_POINTS = 2000;
/** A returning patient's visits leave the physiotherapist more. */
export const REPEAT_FEE_BASIS_POINTS = 1500;

export interface PartnerShare {
  priceInPaise: number;
  platformFeeInPaise: number;
  therapistNetInPaise: number;
}

/** What the physiotherapist earns from a visit of that price. */
export function partnerShare(priceInPaise: number, isRepeat: boolean): PartnerShare {
  const rate = isRepeat ? REPEAT_FEE_BASIS_POINTS : PLATFORM_FEE_BASIS_POINTS;
  const platformFeeInPaise = Math.round((priceInPaise * rate) / 10_000);
  return {
    priceInPaise,
    platformFeeInPaise,
    therapistNetInPaise: priceInPaise - platformFeeInPaise,
  };
}

/** The payment state a visit is in when nothing else was recorded for it. */
export function paymentStateOf(booking: Json): string {
  if (booking.status === 'PAYMENT_PENDING') return 'CREATED';
  if (booking.paidViaPackage === true) return 'CAPTURED';
  if (booking.payAfterSession === true) return 'CREATED';
  if (booking.status === 'REFUNDED') return 'REFUNDED';
  return 'CAPTURED';
}

/** Shares of `total` over `count` parts, in whole paise, adding up to it exactly. */
export function splitPaise(total: number, count: number): number[] {
  const base = Math.floor(total / count);
  const rest = total - base * count;
  return Array.from({ length: count }, (_, i) => base + (i < rest ? 1 : 0));
}

/** Whether the patient has had a visit with this physiotherapist before. */
export function isRepeatVisit(
  bookings: readonly Json[],
  patientId: string,
  therapistId: string,
): boolean {
  return bookings.some(
    (b) =>
      b.patientId === patientId &&
      b.therapistId === therapistId &&
      b.status === 'SESSION_COMPLETED',
  );
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Fills what a record leaves out: the patient's name from the patient record,
 * the price, fee and earning (each from the others, else from the total and
 * the fee rule) and the payment state. Fields a record sets stay as they are.
 */
export function completeVisit<B extends Json>(store: Pick<Store, 'patients'>, booking: B): B {
  const record: Json = booking;
  if (!record.patient) {
    const patient = store.patients.find((p) => p.id === record.patientId);
    if (patient) record.patient = { firstName: patient.firstName, lastName: patient.lastName };
  }
  const price = isNumber(record.priceInPaise)
    ? record.priceInPaise
    : isNumber(record.totalAmountInPaise)
      ? record.totalAmountInPaise
      : 0;
  const net = record.therapistNetInPaise;
  const fee = record.platformFeeInPaise;
  const share = isNumber(net)
    ? {
        priceInPaise: price,
        platformFeeInPaise: isNumber(fee) ? fee : price - net,
        therapistNetInPaise: net,
      }
    : isNumber(fee)
      ? { priceInPaise: price, platformFeeInPaise: fee, therapistNetInPaise: price - fee }
      : partnerShare(price, record.isRepeat === true);
  Object.assign(record, share);
  if (record.paymentStatus === undefined) record.paymentStatus = paymentStateOf(record);
  return booking;
}

/** The person a new visit is for, as the booking carries it; null for the patient's own visits. */
export function recipientSummary(
  person:
    | {
        id: string;
        relationship: string;
        relationshipLabel?: string | null;
        firstName: string;
        lastName?: string | null;
      }
    | undefined,
): Json | null {
  if (!person || !person.id || person.relationship === 'SELF') return null;
  return {
    id: person.id,
    relationship: person.relationship,
    relationshipLabel: person.relationshipLabel ?? null,
    firstName: person.firstName,
    lastName: person.lastName ?? null,
  };
}
