import type { PartnerMetrics, PartnerProfile, VerificationStatus } from '@/api/types/partner';
import { formatPaise } from '@/lib/formatMoney';
import { ownEntry } from '@/lib/ownEntry';

/** One offer of the profile, as the hub and the add-on screen read it. */
export interface ProfileOffer {
  id: string;
  serviceId: string;
  isActive?: boolean | null;
  effectivePriceInPaise?: number | null;
  service?: { isAddOn?: boolean | null } | null;
}

/** The profile's offers, leaving out entries without an id. */
export function profileOffers(me: Pick<PartnerProfile, 'services'>): ProfileOffer[] {
  return ((me.services ?? []) as ProfileOffer[]).filter(
    (s) => !!s && typeof s.id === 'string' && typeof s.serviceId === 'string',
  );
}

/** Add-ons are on for the account unless the platform says false. */
export const addOnsAllowed = (me: Pick<PartnerProfile, 'permissions'>) =>
  me.permissions?.addOns?.effective !== false;

/** "★ 4.0 from 1 review", "★ 4.7 from 23 reviews", or "No reviews yet". */
export function ratingText(me: Pick<PartnerProfile, 'ratingAverage' | 'ratingCount'>): string {
  const count = typeof me.ratingCount === 'number' ? me.ratingCount : 0;
  if (count <= 0) return 'No reviews yet';
  const average = (typeof me.ratingAverage === 'number' ? me.ratingAverage : 0).toFixed(1);
  return count === 1 ? `★ ${average} from ${count} review` : `★ ${average} from ${count} reviews`;
}

/** A tile's subtitle keeps a single space until its read has data, so the tiles keep their height. */
const BLANK = ' ';

export const earningsTile = (availableInPaise: number | undefined) =>
  availableInPaise === undefined ? BLANK : `${formatPaise(availableInPaise)} to pay out`;

export const patientsTile = (rows: number | undefined) =>
  rows === undefined ? BLANK : `${rows} in your care`;

export const chatTile = (unread: number | undefined) =>
  unread === undefined ? BLANK : unread > 0 ? `${unread} new` : 'All read';

/** The subtitles of the practice rows. */
export function practiceSubtitles(me: PartnerProfile) {
  const offers = profileOffers(me);
  const visits = offers.filter((s) => !s.service?.isAddOn).length;
  const addOnsOn = offers.filter((s) => s.service?.isAddOn && s.isActive === true).length;
  const areas = ((me.serviceAreas ?? []) as { area?: string | null }[]).map((a) => a?.area);
  const where = [me.city?.name, ...areas]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter(Boolean)
    .join(' · ');
  const packages = me.permissions?.packages;
  const about = typeof me.about === 'string' ? me.about.trim() : '';
  return {
    bio: about || 'Add your bio',
    where: where || 'Not set',
    services:
      (visits === 1 ? `${visits} service` : `${visits} services`) +
      (me.permissions?.pricing?.effective === true ? ' · your own prices' : ''),
    addOns: !addOnsAllowed(me)
      ? 'Off for your account'
      : addOnsOn > 0
        ? `${addOnsOn} on · cupping, taping and more`
        : 'Extras patients add to a visit',
    packages: packages?.effective
      ? 'Selling packages'
      : packages?.allowed
        ? 'Not selling yet'
        : 'Not available',
    documents: `${(me.documents ?? []).length} uploaded`,
    facePhoto: facePhotoSubtitle(me.facePhoto?.status),
  };
}

function facePhotoSubtitle(status: string | undefined): string {
  switch (status) {
    case 'APPROVED':
      return 'Used for visit face checks';
    case 'PENDING':
      return 'Waiting for Movira to approve';
    case 'REJECTED':
      return 'Not approved: take a new one';
    default:
      return 'Take a quick face photo';
  }
}

const STATUS_WORDS: Record<string, string> = {
  NOT_SUBMITTED: 'not submitted',
  PENDING: 'being checked',
  VERIFIED: 'verified',
  REJECTED: 'needs attention',
};

// A status the app does not know reads as still being checked rather than as a raw code.
const statusWord = (status: VerificationStatus | null | undefined) =>
  ownEntry(STATUS_WORDS, status ?? '') ?? STATUS_WORDS.PENDING!;

/** "HDFC Bank ····9012 · verified", with " · PAN …" while the PAN is not verified. */
export function payoutLine(
  me: Pick<
    PartnerProfile,
    'bankName' | 'bankAccountNumber' | 'bankVerificationStatus' | 'panVerificationStatus'
  >,
): string {
  const account = me.bankAccountNumber;
  if (!account) return 'Add your bank details';
  const bank = [me.bankName?.trim(), `····${account.slice(-4)}`].filter(Boolean).join(' ');
  const pan = me.panVerificationStatus;
  const panPart = pan && pan !== 'VERIFIED' ? ` · PAN ${statusWord(pan)}` : '';
  return `${bank} · ${statusWord(me.bankVerificationStatus)}${panPart}`;
}

/** A percentage as given, or "—" without one. */
function percent(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? `${value}%` : '—';
}

/**
 * The share of requests declined or left to expire, worked out here with at most
 * one decimal ("33.3%", "50%"); "—" without requests.
 */
export function declinedShare(m: Pick<PartnerMetrics, 'declined' | 'expired' | 'requests'>) {
  if (!(m.requests > 0)) return '—';
  return percent(Math.round(((m.declined + m.expired) / m.requests) * 1000) / 10);
}

/** The rows of "Your numbers": label and value. */
export function numberRows(m: PartnerMetrics): { label: string; value: string }[] {
  return [
    { label: 'Requests', value: String(m.requests) },
    { label: 'Accepted', value: `${m.accepted} · ${percent(m.rates?.acceptance)}` },
    {
      label: 'Declined or let expire',
      value: `${m.declined + m.expired} · ${declinedShare(m)}`,
    },
    {
      label: 'Cancelled after accepting',
      value: `${m.cancelledAfterAcceptance} · ${percent(m.rates?.cancellationAfterAcceptance)}`,
    },
    {
      label: `Cancelled within ${m.thresholds?.lateCancelHours ?? 0} h`,
      value: String(m.lateCancellations),
    },
    { label: 'Missed visits', value: String(m.noShows) },
  ];
}
