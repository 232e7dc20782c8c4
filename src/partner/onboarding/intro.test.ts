/*
 * Checks the intro page's helpers as plain functions, without rendering: stored languages are
 * split into the page's input and joined again, codes are toggled, and the missing-field message
 * and the video's look are derived.
 */
import type { PartnerProfile } from '@/api/types/partner';
import {
  introLanguages,
  introMissing,
  introStart,
  introVideoLook,
  toggleLanguage,
} from '@/partner/onboarding/intro';

/**
 * `change` is spread last, so a test names only the fields its helper reads.
 */
const me = (change: Partial<PartnerProfile>): PartnerProfile => ({
  id: 't-1',
  rejectionReason: null,
  ...change,
});

// Each row gives the stored list, the input it opens as and the list sent back. In the first, Odia
// and Konkani are not offered codes: Odia, found first, becomes the free name and moves behind
// 'en'.
test.each<[string, string[], { codes: string[]; other: string }, string[]]>([
  [
    'one free name is kept, a second is dropped',
    ['Odia', 'en', 'Konkani'],
    { codes: ['en'], other: 'Odia' },
    ['en', 'Odia'],
  ],
  [
    'stored order is kept',
    ['ta', 'en', 'hi-Latn'],
    { codes: ['ta', 'en', 'hi-Latn'], other: '' },
    ['ta', 'en', 'hi-Latn'],
  ],
  ['nothing stored', [], { codes: [], other: '' }, []],
])('languages: %s', (_name, stored, start, sent) => {
  const input = introStart(me({ languages: stored }));
  expect(input).toEqual(start);
  expect(introLanguages(input)).toEqual(sent);
});

test('new codes follow the stored ones and the free name is always last', () => {
  // Adding 'hi' gives ta, en, hi; toggling 'ta' then removes it and leaves en, hi.
  const codes = toggleLanguage(toggleLanguage(['ta', 'en'], 'hi'), 'ta');
  expect(introLanguages({ codes, other: 'Odia' })).toEqual(['en', 'hi', 'Odia']);
});

test.each([
  ['no language', { codes: [], other: '' }, 'Select at least one language you consult in.'],
  ['only a free name', { codes: [], other: 'Odia' }, null],
])('missing: %s', (_name, input, message) => {
  // When nothing is missing, optional chaining yields undefined or null; `??` settles on null for
  // the strict comparison.
  expect(introMissing(input)?.message ?? null).toBe(message);
});

test.each<[string, PartnerProfile['introVideo'], string]>([
  ['no record', null, 'none'],
  ['a record without a url', { status: 'PENDING' }, 'none'],
  ['in review', { url: 'https://v/1.mp4', status: 'PENDING' }, 'uploaded'],
  ['rejected', { url: 'https://v/1.mp4', status: 'REJECTED' }, 'rejected'],
])('the video: %s', (_name, introVideo, look) => {
  expect(introVideoLook(me({ introVideo }))).toBe(look);
});
