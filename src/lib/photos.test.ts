/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type * as Photos from '@/lib/photos';

/**
 * Checks the picture catalogue from two sides: the module's keys against stubbed image files, and
 * the real files on disk against the same lists. The lists below are the shared expectation, so
 * adding, renaming or removing a picture means changing them together with the module and the
 * folder. The module itself is loaded late, in beforeAll, once the stubs are in place.
 */
const DIR = join(__dirname, '..', '..', 'assets', 'photo');

const NAMED: [string, string][] = [
  ['authEmail', 'auth-email.jpg'],
  ['authOtp', 'auth-otp.jpg'],
  ['authPhone', 'auth-phone.jpg'],
  ['bookingConfirmed', 'booking-confirmed.jpg'],
  ['emptyMessagesPartner', 'empty-messages-partner.jpg'],
  ['emptyMessagesPatient', 'empty-messages-patient.jpg'],
  ['emptyNotifications', 'empty-notifications.jpg'],
  ['emptyPayments', 'empty-payments.jpg'],
  ['emptyPayouts', 'empty-payouts.jpg'],
  ['emptyRecovery', 'empty-recovery.jpg'],
  ['emptyReferrals', 'empty-referrals.jpg'],
  ['emptySessions', 'empty-sessions.jpg'],
  ['goalAge', 'goal-age.jpg'],
  ['goalMobility', 'goal-mobility.jpg'],
  ['goalPain', 'goal-pain.jpg'],
  ['goalPrevent', 'goal-prevent.jpg'],
  ['goalSport', 'goal-sport.jpg'],
  ['goalSurgery', 'goal-surgery.jpg'],
  ['homeBeenAWhile', 'home-been-a-while.jpg'],
  ['homeBookAgain', 'home-book-again.jpg'],
  ['homeFirstVisit', 'home-first-visit.jpg'],
  ['homeHeroArt', 'home-hero-art.webp'],
  ['howArrive', 'how-arrive.jpg'],
  ['howChoose', 'how-choose.jpg'],
  ['howTime', 'how-time.jpg'],
  ['landingPartner', 'landing-partner.jpg'],
  ['landingPatient', 'landing-patient.jpg'],
  ['partnerAbout', 'partner-about.jpg'],
  ['partnerBank', 'partner-bank.jpg'],
  ['partnerCalmDay', 'partner-calm-day.jpg'],
  ['partnerDocuments', 'partner-documents.jpg'],
  ['partnerExpertise', 'partner-expertise.jpg'],
  ['partnerIntro', 'partner-intro.jpg'],
  ['partnerLocation', 'partner-location.jpg'],
  ['partnerQualifications', 'partner-qualifications.jpg'],
  ['partnerReview', 'partner-review.jpg'],
  ['partnerSchedule', 'partner-schedule.jpg'],
  ['partnerUnderReview', 'partner-under-review.jpg'],
  ['welcomePartner', 'welcome-partner.jpg'],
  ['welcomePatient', 'welcome-patient.jpg'],
];

/**
 * A slug gives both the key in the service map and the file name: 'neuro-rehab-session' stands for
 * service-neuro-rehab-session.jpg.
 */
const SLUGS = [
  'chronic-pain-management',
  'elderly-mobility-care',
  'home-general-physio-45',
  'neuro-rehab-session',
  'post-surgery-rehab-session',
  'sports-injury-assessment',
];

const FILES = [...NAMED.map(([, f]) => f), ...SLUGS.map((s) => `service-${s}.jpg`)];

// Each picture file stands in as its own name, so the test sees which file a key reaches.
let photos: typeof Photos;
// The order matters: the stubs must be registered before the module is required, because its
// require calls for the images run while it loads. The import at the top is type-only and loads
// nothing. jest.doMock is used in the loop because, unlike jest.mock, it is not hoisted and can
// read the loop variable.
beforeAll(() => {
  for (const file of FILES) jest.doMock(join(DIR, file), () => ({ file }));
  jest.isolateModules(() => {
    photos = require('@/lib/photos');
  });
});

describe('PHOTOS', () => {
  it.each(NAMED)('%s is %s', (key, file) => {
    expect((photos.PHOTOS as Record<string, unknown>)[key]).toEqual({ file });
  });

  // A key added to PHOTOS without a row in NAMED fails here, which the row-by-row test above could
  // not notice.
  it('holds the named photos and the service map, nothing else', () => {
    expect(Object.keys(photos.PHOTOS).sort()).toEqual(
      [...NAMED.map(([k]) => k), 'services'].sort(),
    );
  });

  it.each(SLUGS)('service %s has its photo, in SERVICE_ART too', (slug) => {
    expect(photos.PHOTOS.services[slug]).toEqual({ file: `service-${slug}.jpg` });
    // toBe asks for the same object, so a copy with equal entries would fail.
    expect(photos.SERVICE_ART).toBe(photos.PHOTOS.services);
  });
});

describe('picture files', () => {
  // Tells the format from the first 12 bytes rather than the extension. Latin-1 turns each byte
  // into one character, so the bytes can be compared as text. A WebP file starts with RIFF, then
  // four bytes of size, then WEBP, which is why the 12 characters must end with it.
  const format = (file: string) => {
    const head = readFileSync(join(DIR, file)).subarray(0, 12).toString('latin1');
    if (head.startsWith('\xff\xd8\xff')) return 'jpg';
    return head.startsWith('RIFF') && head.endsWith('WEBP') ? 'webp' : 'unknown';
  };

  it('are real images in the format their extension names', () => {
    // Comparing pairs of file and format makes a failure name the file at fault.
    expect(FILES.map((f) => [f, format(f)])).toEqual(FILES.map((f) => [f, f.split('.').pop()]));
  });

  it('are only the catalogued ones and stay small together', () => {
    const onDisk = readdirSync(DIR);
    // An extra file in the folder fails as surely as a missing one. FILES is copied first because
    // sort reorders in place.
    expect(onDisk.sort()).toEqual([...FILES].sort());
    const total = onDisk.reduce((sum, f) => sum + statSync(join(DIR, f)).size, 0);
    // The limit is for the sum of all files, 2,097,152 bytes, and the total must stay below it.
    expect(total).toBeLessThan(2 * 1024 * 1024);
  });
});

describe('serviceArt', () => {
  // A non-empty backend address wins over a known slug, while an empty or null one falls through
  // to the slug. The 'constructor' row shows that names inherited from Object are not taken for
  // services.
  it.each([
    ['no service', undefined, undefined],
    ['null', null, undefined],
    [
      'a backend picture and a known slug',
      { imageUrl: 'https://cdn.example/s/1.jpg', slug: 'neuro-rehab-session' },
      { uri: 'https://cdn.example/s/1.jpg' },
    ],
    [
      'an empty picture address and a known slug',
      { imageUrl: '', slug: 'neuro-rehab-session' },
      { file: 'service-neuro-rehab-session.jpg' },
    ],
    [
      'a null picture address and a known slug',
      { imageUrl: null, slug: 'elderly-mobility-care' },
      { file: 'service-elderly-mobility-care.jpg' },
    ],
    ['an unknown slug', { slug: 'aqua-therapy' }, undefined],
    ['a slug naming an object built-in', { slug: 'constructor' }, undefined],
    ['an empty slug', { imageUrl: '', slug: '' }, undefined],
    ['neither field', {}, undefined],
  ])('%s', (_name, service, expected) => {
    expect(photos.serviceArt(service)).toEqual(expected);
  });
});
