/** What is being bought, the scope an offer is valid for. */
export type OfferScope = 'SESSION' | 'MULTI_SESSION' | 'ADD_ON' | 'PACKAGE';

/** One item of GET /coupons/offers. */
export interface Offer {
  id: string;
  /** "CODE": entered or tapped; "AUTOMATIC": applied by the server where it fits */
  kind: 'CODE' | 'AUTOMATIC' | (string & {});
  code?: string | null;
  name: string;
  description?: string | null;
  /** the saving as ready-made text */
  discountLabel: string;
  /** absent or 0: no minimum */
  minOrderInPaise?: number | null;
  appliesTo: readonly string[];
}

/** The offers part of a quote reply. */
export interface CouponResult {
  /** absent when no offer applies */
  applied?: {
    kind: 'CODE' | 'AUTOMATIC' | (string & {});
    name: string;
    code?: string | null;
    discountInPaise: number;
  } | null;
  /** why the entered code was not applied */
  codeError?: string | null;
  /** the entered code is valid but an automatic offer saves more */
  codeOutdone?: boolean;
}
