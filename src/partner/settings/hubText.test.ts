/*
 * Checks the texts of the partner hub: rating, summary tiles, practice rows, payout line and the
 * numbers table. The functions under test are pure, so each case builds a profile or metrics
 * object from a small base and compares the finished strings. Many cases cover absent, null or
 * unknown values, where a row must still read as a sentence or show "—". The expected strings are
 * the exact wording on screen, so a change of text in hubText has to be made here as well.
 */
import type { PartnerMetrics, PartnerProfile } from '@/api/types/partner';

import {
  chatTile,
  declinedShare,
  earningsTile,
  numberRows,
  patientsTile,
  payoutLine,
  practiceSubtitles,
  ratingText,
} from './hubText';

/**
 * The bare minimum of a profile; the fields a test leaves out stay absent, which exercises the
 * fallbacks.
 */
const profile = (fields: Partial<PartnerProfile> = {}): PartnerProfile => ({
  id: 't-1',
  rejectionReason: null,
  ...fields,
});

const offer = (id: string, isAddOn: boolean, isActive = true) => ({
  id: `o-${id}`,
  serviceId: id,
  isActive,
  service: { isAddOn },
});

/**
 * The defaults agree with each other: 2 accepted of 3 requests is 66.7%. An override does not
 * recompute the rates, so a test that changes the counts sets the rates itself where they matter.
 */
const metrics = (fields: Partial<PartnerMetrics> = {}): PartnerMetrics => ({
  windowDays: 30,
  requests: 3,
  accepted: 2,
  declined: 1,
  expired: 0,
  cancelledAfterAcceptance: 0,
  lateCancellations: 0,
  noShows: 0,
  rates: { acceptance: 66.7, cancellationAfterAcceptance: null },
  thresholds: { lateCancelHours: 24 },
  ...fields,
});

describe('rating text', () => {
  // The average has one decimal, so 4 reads 4.0 and 4.66 rounds to 4.7. A count of 0 or null gives
  // "No reviews yet" before the average is looked at.
  test.each([
    [4, 1, '★ 4.0 from 1 review'],
    [4.7, 23, '★ 4.7 from 23 reviews'],
    [4.66, 2, '★ 4.7 from 2 reviews'],
    [0, 0, 'No reviews yet'],
    [null, null, 'No reviews yet'],
  ])('average %p over %p reviews reads %p', (ratingAverage, ratingCount, text) => {
    expect(ratingText({ ratingAverage, ratingCount })).toBe(text);
  });
});

describe('summary tiles', () => {
  // undefined means not loaded yet, which differs from a loaded 0: that one reads "0 in your care"
  // or "All read".
  test('each tile keeps a blank subtitle until its read has data', () => {
    expect([earningsTile(undefined), patientsTile(undefined), chatTile(undefined)]).toEqual([
      ' ',
      ' ',
      ' ',
    ]);
  });

  test('the figures once loaded', () => {
    // The amount is in paise: 123_450 / 100 = 1,234.50 rupees.
    expect(earningsTile(123_450)).toBe('₹1,234.50 to pay out');
    expect(patientsTile(0)).toBe('0 in your care');
    expect(chatTile(3)).toBe('3 new');
    expect(chatTile(0)).toBe('All read');
  });
});

describe('practice rows', () => {
  test('a bare profile', () => {
    expect(practiceSubtitles(profile())).toEqual({
      bio: 'Add your bio',
      where: 'Not set',
      services: '0 services',
      addOns: 'Extras patients add to a visit',
      packages: 'Not available',
      documents: '0 uploaded',
      facePhoto: 'Take a quick face photo',
    });
  });

  // Visit services count whether active or not, so s-1 and the inactive s-2 make 2, while s-7
  // counts as the one add-on switched on. The empty and null areas drop out before the parts are
  // joined, so no stray separator is left.
  test('a full profile', () => {
    expect(
      practiceSubtitles(
        profile({
          about: '  Knee and back rehabilitation at home.  ',
          city: { name: 'Bengaluru' },
          serviceAreas: [{ area: 'Indiranagar' }, { area: '' }, { area: null }, { area: 'HSR' }],
          services: [offer('s-1', false), offer('s-2', false, false), offer('s-7', true)],
          permissions: {
            pricing: { effective: true },
            packages: { allowed: true, effective: true },
            addOns: { effective: true },
          },
          documents: [{ id: 'd', type: 'ID', status: 'PENDING' }],
          facePhoto: { status: 'APPROVED' },
        }),
      ),
    ).toEqual({
      bio: 'Knee and back rehabilitation at home.',
      where: 'Bengaluru · Indiranagar · HSR',
      services: '2 services · your own prices',
      addOns: '1 on · cupping, taping and more',
      packages: 'Selling packages',
      documents: '1 uploaded',
      facePhoto: 'Used for visit face checks',
    });
  });

  // The inactive add-on is left out of both counts: it is not a visit service, and only active
  // add-ons count as on.
  test('one visit service and one inactive add-on; add-ons absent count as allowed', () => {
    const rows = practiceSubtitles(
      profile({ services: [offer('s-1', false), offer('s-7', true, false)], permissions: {} }),
    );
    expect([rows.services, rows.addOns]).toEqual(['1 service', 'Extras patients add to a visit']);
  });

  test('add-ons switched off for the account win over the count', () => {
    const rows = practiceSubtitles(
      profile({ services: [offer('s-7', true)], permissions: { addOns: { effective: false } } }),
    );
    expect(rows.addOns).toBe('Off for your account');
  });

  // effective is asked first and allowed second, so a partner who may sell but does not yet gets a
  // text of their own.
  test.each([
    [{ allowed: true, effective: false }, 'Not selling yet'],
    [{ allowed: false, effective: false }, 'Not available'],
  ])('packages %p read %p', (packages, text) => {
    expect(practiceSubtitles(profile({ permissions: { packages } })).packages).toBe(text);
  });

  // A status without a text of its own falls back to the same prompt as a profile with no face
  // photo.
  test.each([
    ['PENDING', 'Waiting for Movira to approve'],
    ['REJECTED', 'Not approved: take a new one'],
    ['SOMETHING_NEW', 'Take a quick face photo'],
  ] as const)('face photo %p reads %p', (status, text) => {
    const me = profile({ facePhoto: { status } as PartnerProfile['facePhoto'] });
    expect(practiceSubtitles(me).facePhoto).toBe(text);
  });
});

// Only the last four digits of the account appear. The PAN part is added when its status is
// present and not VERIFIED, so null stays silent. Without an account number the prompt wins, even
// over a VERIFIED bank status.
describe('payout account line', () => {
  const bank = { bankName: 'HDFC Bank', bankAccountNumber: '123456789012' };
  test.each([
    [
      { ...bank, bankVerificationStatus: 'VERIFIED', panVerificationStatus: 'VERIFIED' },
      'HDFC Bank ····9012 · verified',
    ],
    [
      { ...bank, bankVerificationStatus: 'PENDING', panVerificationStatus: null },
      'HDFC Bank ····9012 · being checked',
    ],
    [
      { ...bank, bankVerificationStatus: 'VERIFIED', panVerificationStatus: 'REJECTED' },
      'HDFC Bank ····9012 · verified · PAN needs attention',
    ],
    [
      { ...bank, bankVerificationStatus: 'NOT_SUBMITTED', panVerificationStatus: 'PENDING' },
      'HDFC Bank ····9012 · not submitted · PAN being checked',
    ],
    [{ bankAccountNumber: null, bankVerificationStatus: 'VERIFIED' }, 'Add your bank details'],
  ])('%p', (me, line) => {
    expect(payoutLine(me)).toBe(line);
  });
});

describe('your numbers', () => {
  // The share is rounded to one decimal by way of tenths: 1 of 3 is 333.3, rounded to 333, then
  // 33.3. A whole result has no decimal, so 1 of 2 reads 50%.
  test.each([
    [1, 0, 3, '33.3%'],
    [1, 0, 8, '12.5%'],
    [0, 1, 2, '50%'],
    [0, 0, 0, '—'],
  ])('declined %p and expired %p of %p requests', (declined, expired, requests, share) => {
    expect(declinedShare({ declined, expired, requests })).toBe(share);
  });

  // The declined share is worked out from the counts, (1 + 1) / 3 = 66.7%, while the acceptance
  // rate is passed through. The 24 in "Cancelled within 24 h" comes from the thresholds, not from
  // a fixed label.
  test('the rows, with the backend rates as sent and "—" where a rate is null', () => {
    expect(
      numberRows(
        metrics({ cancelledAfterAcceptance: 1, lateCancellations: 1, noShows: 2, expired: 1 }),
      ),
    ).toEqual([
      { label: 'Requests', value: '3' },
      { label: 'Accepted', value: '2 · 66.7%' },
      { label: 'Declined or let expire', value: '2 · 66.7%' },
      { label: 'Cancelled after accepting', value: '1 · —' },
      { label: 'Cancelled within 24 h', value: '1' },
      { label: 'Missed visits', value: '2' },
    ]);
  });

  // With 0 requests the share gives "—" before dividing, so the row cannot show NaN%; the counts
  // themselves still read 0.
  test('no requests in the window', () => {
    const rows = numberRows(
      metrics({
        requests: 0,
        accepted: 0,
        declined: 0,
        rates: { acceptance: null, cancellationAfterAcceptance: null },
      }),
    );
    expect(rows.slice(0, 3).map((r) => r.value)).toEqual(['0', '0 · —', '0 · —']);
  });
});
