import type { Offer, OfferScope } from '@/api/types/offers';

// The coupon panel's rules apart from its drawing: what a typed code becomes,
// which offers fit the purchase, and what the field's button does.

export const CODE_MAX_LENGTH = 32;
export const MAX_TICKETS = 6;

/** A typed code in upper case with every white space removed, at most 32 characters. */
export function normaliseCode(text: string): string {
  return text.replace(/\s+/g, '').toUpperCase().slice(0, CODE_MAX_LENGTH);
}

/** The code offers (with a code) and the automatic offers of one scope, in the reply's order. */
export function offersOfScope(offers: readonly Offer[], scope: OfferScope) {
  return {
    codes: offers.filter((o) => o.kind === 'CODE' && !!o.code && o.appliesTo.includes(scope)),
    automatic: offers.filter((o) => o.kind === 'AUTOMATIC' && o.appliesTo.includes(scope)),
  };
}

/**
 * The field's button: "Remove" while the text is the applied code, else
 * "Apply"; disabled when there is neither text nor an applied code. `code` is
 * what a press hands to `onApply` (undefined removes the applied code).
 */
export function couponButton(
  text: string,
  applied: string | undefined,
): { label: 'Apply' | 'Remove'; disabled: boolean; code: string | undefined } {
  if (applied && text === applied) return { label: 'Remove', disabled: false, code: undefined };
  return { label: 'Apply', disabled: !text && !applied, code: text || undefined };
}

/** A tap on a ticket applies its code, or removes it when it is the applied one. */
export const ticketPress = (code: string, applied: string | undefined) =>
  code === applied ? undefined : code;
