/*
 * Checks which single notice the face photo screen shows for a given status, and the wording of
 * the rejection note. Every case starts from a healthy status and overrides a few fields, so the
 * fields listed in a row are the ones that decide its result. The rows follow the order of
 * precedence: overdue, then none taken, then due soon. The home's card is called too, because both
 * places must give one state the same title.
 */
import type { FaceStatus } from '@/api/types/face';
import { faceCard } from '@/partner/home/HomeHero';

import { faceBanner, rejectionNote } from './faceBanner';

/**
 * On its own this gives no banner: a photo is in use and neither renewal flag is set.
 */
const status = (fields: Partial<FaceStatus> = {}): FaceStatus => ({
  required: true,
  canAcceptVisits: true,
  renewalOverdue: false,
  renewalDueSoon: false,
  current: { url: 'https://x/p.jpg', approvedAt: '2026-01-10T05:00:00Z', renewBy: '2027-01-10' },
  pending: null,
  rejected: null,
  ...fields,
});

describe('face photo banner', () => {
  // A due-soon flag without a renewBy date gives no banner, as the title needs the date. A pending
  // photo also silences "Take your face photo", since one has already been sent.
  test.each([
    [
      'overdue wins over due soon',
      { renewalOverdue: true, renewalDueSoon: true, canAcceptVisits: false },
      'Your face photo is due',
    ],
    [
      'overdue wins over a missing photo',
      { renewalOverdue: true, current: null, canAcceptVisits: false },
      'Your face photo is due',
    ],
    ['required with none taken', { current: null, canAcceptVisits: false }, 'Take your face photo'],
    ['due soon with a date', { renewalDueSoon: true }, 'Renew by 10 Jan 2027'],
    [
      'due soon without a date',
      { renewalDueSoon: true, current: { url: 'u', approvedAt: 'a' } },
      null,
    ],
    [
      'required with only a pending photo',
      { current: null, pending: { url: 'u', sentAt: '2026-12-01T05:00:00Z' } },
      null,
    ],
    ['a photo in use', {}, null],
  ])('%s', (_case, fields, title) => {
    expect(faceBanner(status(fields))?.title ?? null).toBe(title);
  });

  test('the tones and texts of each banner', () => {
    expect(faceBanner(status({ renewalOverdue: true }))).toEqual({
      tone: 'clay',
      icon: 'alert-circle',
      title: 'Your face photo is due',
      text: 'Take a new one to accept new visits again. Visits already booked go ahead as normal.',
    });
    expect(faceBanner(status({ renewalDueSoon: true }))?.tone).toBe('butter');
    // The base status is required with nothing pending, so removing the current photo is enough to
    // reach this banner.
    expect(faceBanner(status({ current: null }))?.icon).toBe('scan');
  });

  // The home's notice and this screen's banner name the same state with the same title.
  test.each([
    ['overdue', { renewalOverdue: true, canAcceptVisits: false }],
    ['none taken', { current: null, canAcceptVisits: false }],
  ])('agrees with the home when the photo is %s', (_case, fields) => {
    expect(faceBanner(status(fields))?.title).toBe(faceCard(status(fields))?.title);
  });
});

test.each([
  ['Face not clear', 'Your last face photo wasn’t approved: Face not clear Please take a new one.'],
  [null, 'Your last face photo wasn’t approved. Please take a new one.'],
])('rejection note with reason %p', (reason, text) => {
  expect(rejectionNote(reason)).toBe(text);
});
