/**
 * The first element of every query key: the family a cached read belongs to.
 * Marking a family stale reloads every read under it; the persisted families
 * are a subset of this union, so a misspelt family is a type error.
 */
export type QueryFamily =
  | 'account'
  | 'addresses'
  | 'adherence'
  | 'area-waitlist'
  | 'assignments'
  | 'availability'
  | 'booking'
  | 'bookings'
  | 'calendar'
  | 'care-recipients'
  | 'chat-info'
  | 'caseload'
  | 'cities'
  | 'config'
  | 'content'
  | 'consult-team'
  | 'conversation'
  | 'conversations'
  | 'dues'
  | 'earnings'
  | 'exercises'
  | 'face'
  | 'handbook'
  | 'handbook-search'
  | 'ledger'
  | 'library'
  | 'localities'
  | 'me'
  | 'messages'
  | 'notifications'
  | 'offers'
  | 'packages'
  | 'patient'
  | 'patients'
  | 'payouts'
  | 'plans'
  | 'progress'
  | 'protocols'
  | 'quote'
  | 'rebook-offers'
  | 'recommendations'
  | 'recovery'
  | 'referrals'
  | 'reviews'
  | 'services'
  | 'slots'
  | 'specializations'
  | 'support'
  | 'therapist'
  | 'therapists'
  | 'timeline'
  | 'waitlist';

/** A query key whose first element is a known family. */
export type FamilyKey = readonly [QueryFamily, ...unknown[]];

/** The key a key factory may return: a fixed key or one built from its arguments. */
export type KeyFactory = Readonly<Record<string, FamilyKey | ((...args: never[]) => FamilyKey)>>;

/** A family's own key: marking it stale reloads every read under the family. */
export function familyKey<Family extends QueryFamily>(family: Family): readonly [Family] {
  return [family];
}
