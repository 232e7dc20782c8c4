/*
 * Checks the review page's list of rows and the reason a submission is held back. reviewRows turns
 * a partner record and the weekly hours into rows with a step, a detail text and a done flag;
 * reviewMissing then takes those rows, the loading flag and the consent tick and names one thing
 * to fix, or null. Cases start from completePartner and override the fields under test, so the row
 * in question depends on that change. The hours are passed separately from the record and have a
 * loading state of their own.
 */
import type { PartnerProfile } from '@/api/types/partner';
import { reviewMissing, reviewRows, type ReviewHours } from '@/partner/onboarding/review';
import { completePartner, weeklyBlock } from '@test/partnerRecord';

/**
 * Two blocks on the same weekday, so a count of blocks would give 2 where a count of days gives 1.
 */
const MONDAY_TWICE: ReviewHours = {
  loading: false,
  blocks: [weeklyBlock('MONDAY', 540, 720), weeklyBlock('MONDAY', 960, 1080)],
};
const NO_HOURS: ReviewHours = { loading: false, blocks: [] };
const doc = (type: string, status = 'PENDING') => ({ id: type, type, status });

/**
 * Finds one row by its title and keeps only the done flag and detail. It gives undefined when
 * there is no such row, which lets a case expect the face photo row to be absent. The default
 * hours keep the weekly row done for cases about other rows.
 */
const rowOf = (me: PartnerProfile, title: string, hours: ReviewHours = MONDAY_TWICE) => {
  const row = reviewRows(me, hours).find((r) => r.title === title);
  return row ? { ok: row.ok, detail: row.detail } : undefined;
};

// Three blocks fall on two weekdays, hence '2 days a week'. A face photo that is still PENDING
// already counts as done; the partner has nothing more to do for it.
test('a complete record lists every row done, in order, with alternating tints', () => {
  const rows = reviewRows(
    completePartner({ facePhotoNeeded: true, facePhoto: { status: 'PENDING' } }),
    {
      loading: false,
      blocks: [weeklyBlock('MONDAY'), weeklyBlock('WEDNESDAY'), weeklyBlock('MONDAY', 900, 960)],
    },
  );
  // The first column is the wizard position the row belongs to, the same numbering as STEP.
  // Comparing the whole mapped array fixes the order of the rows as well as their contents.
  expect(rows.map((r) => [r.step, r.title, r.detail, r.ok, r.tint])).toEqual([
    [0, 'Profile', 'About you, qualifications and languages', true, 'mint'],
    [1, 'Specialisations', '2 areas selected', true, 'coral'],
    [2, 'Where you work', 'Bengaluru · 10 km radius · 2 neighbourhoods', true, 'mint'],
    [3, 'Services', '1 service offered', true, 'coral'],
    [4, 'Documents', 'ID and degree certificate uploaded', true, 'mint'],
    [5, 'Bank account', 'HDFC Bank · ••••7890', true, 'coral'],
    [6, 'Weekly schedule', '2 days a week', true, 'mint'],
    [7, 'Face photo', 'Taken: Movira checks it against your ID', true, 'coral'],
  ]);
});

// The record has no facePhotoNeeded, so the list ends after seven rows instead of showing an
// unfinished face photo.
test('an empty record lists every row to finish, without a face row', () => {
  const rows = reviewRows({ id: 't-1', rejectionReason: null }, NO_HOURS);
  expect(rows.map((r) => [r.title, r.detail, r.ok])).toEqual([
    ['Profile', 'About you, qualifications or languages to finish', false],
    ['Specialisations', 'Choose at least one', false],
    ['Where you work', 'City, start point and radius to finish', false],
    ['Services', 'Choose at least one', false],
    ['Documents', 'ID and degree certificate needed', false],
    ['Bank account', 'Account details and proof needed', false],
    ['Weekly schedule', 'Add the hours you’re available', false],
  ]);
});

// Columns: overrides, row title, expected row. A missing city name or bank name only shortens the
// detail and leaves the row done, whereas a radius of 0 or half a start point undoes it. The bank
// row needs the IFSC, which firstIncompleteStep does not ask for, so a record can open past the
// bank page and still be stopped here. With facePhotoNeeded false the face row is gone, even when
// a rejected photo is on the record.
test.each<[string, Partial<PartnerProfile>, string, { ok: boolean; detail: string } | undefined]>([
  [
    'one specialisation',
    { specializations: [{ specializationId: 'a' }] },
    'Specialisations',
    { ok: true, detail: '1 area selected' },
  ],
  ['two services', { services: [{}, {}] }, 'Services', { ok: true, detail: '2 services offered' }],
  [
    'no city on the record',
    { city: null },
    'Where you work',
    { ok: true, detail: '10 km radius · 2 neighbourhoods' },
  ],
  [
    'no neighbourhoods',
    { serviceAreas: [] },
    'Where you work',
    { ok: true, detail: 'Bengaluru · 10 km radius' },
  ],
  [
    'one neighbourhood',
    { serviceAreas: [{}] },
    'Where you work',
    { ok: true, detail: 'Bengaluru · 10 km radius · 1 neighbourhood' },
  ],
  [
    'a radius of 0',
    { serviceRadiusKm: 0 },
    'Where you work',
    { ok: false, detail: 'City, start point and radius to finish' },
  ],
  [
    'no start point',
    { baseLng: null },
    'Where you work',
    { ok: false, detail: 'City, start point and radius to finish' },
  ],
  [
    'a rejected ID',
    {
      documents: [
        doc('QUALIFICATION_CERTIFICATE'),
        doc('IDENTITY_PROOF', 'REJECTED'),
        doc('BANK_PROOF'),
      ],
    },
    'Documents',
    { ok: false, detail: 'ID and degree certificate needed' },
  ],
  [
    'no proof, none required',
    { documents: [], bankProofRequired: false },
    'Bank account',
    { ok: true, detail: 'HDFC Bank · ••••7890' },
  ],
  [
    'only a rejected proof, required',
    { documents: [doc('BANK_PROOF', 'REJECTED')], bankProofRequired: true },
    'Bank account',
    { ok: false, detail: 'Account details and proof needed' },
  ],
  [
    'only a rejected proof, flag absent',
    { documents: [doc('BANK_PROOF', 'REJECTED')] },
    'Bank account',
    { ok: false, detail: 'Account details and proof needed' },
  ],
  [
    'an account number without IFSC',
    { bankIfsc: null, bankProofRequired: false },
    'Bank account',
    { ok: false, detail: 'Account details and proof needed' },
  ],
  ['no bank name', { bankName: null }, 'Bank account', { ok: true, detail: '••••7890' }],
  [
    'no face photo asked for, one taken',
    { facePhotoNeeded: false, facePhoto: { status: 'REJECTED' } },
    'Face photo',
    undefined,
  ],
  [
    'a rejected face photo',
    { facePhotoNeeded: true, facePhoto: { status: 'REJECTED' } },
    'Face photo',
    { ok: false, detail: 'Not approved: take a new one' },
  ],
  [
    'no face photo yet',
    { facePhotoNeeded: true, facePhoto: null },
    'Face photo',
    { ok: false, detail: 'Take a quick face photo' },
  ],
])('%s', (_name, over, title, expected) => {
  expect(rowOf(completePartner(over), title)).toEqual(expected);
});

// Loading hours carry no blocks and give a row that is not done, with a text of its own, so an
// unanswered read is not mistaken for an empty schedule. An inactive block still counts as a day.
test.each<[string, ReviewHours, { ok: boolean; detail: string }]>([
  [
    'two blocks on one weekday count as one day',
    MONDAY_TWICE,
    { ok: true, detail: '1 day a week' },
  ],
  [
    'an inactive block still counts',
    { loading: false, blocks: [{ ...weeklyBlock('FRIDAY'), isActive: false }] },
    { ok: true, detail: '1 day a week' },
  ],
  ['no blocks', NO_HOURS, { ok: false, detail: 'Add the hours you’re available' }],
  ['still loading', { loading: true }, { ok: false, detail: 'Checking…' }],
])('weekly hours: %s', (_name, hours, expected) => {
  expect(rowOf(completePartner(), 'Weekly schedule', hours)).toEqual(expected);
});

describe('what stops the submission', () => {
  // Two rows are undone here, services at 3 and bank at 5, to show that only the earlier one is
  // reported.
  const partly = completePartner({ services: [], bankIfsc: null });

  // The fourth column is the consent tick. It is true in the cases with unfinished rows or loading
  // hours, so consent cannot be what blocks them. Loading is reported ahead of undone rows, and
  // those ahead of consent. The field is 'row-' plus the step of the row: once services are
  // filled, the same missing IFSC is reported as 'row-5'.
  test.each<[string, PartnerProfile, ReviewHours, boolean, ReturnType<typeof reviewMissing>]>([
    [
      'hours loading beats an undone row',
      partly,
      { loading: true },
      true,
      { field: 'rows', message: 'Checking your details…' },
    ],
    [
      'the first undone row in order',
      partly,
      MONDAY_TWICE,
      true,
      { field: 'row-3', message: 'Finish this first — tap it to open.' },
    ],
    [
      'the next row once the first is done',
      completePartner({ bankIfsc: null }),
      MONDAY_TWICE,
      true,
      { field: 'row-5', message: 'Finish this first — tap it to open.' },
    ],
    [
      'a rejected face photo blocks',
      completePartner({ facePhotoNeeded: true, facePhoto: { status: 'REJECTED' } }),
      MONDAY_TWICE,
      true,
      { field: 'row-7', message: 'Finish this first — tap it to open.' },
    ],
    [
      'every row done, unticked',
      completePartner(),
      MONDAY_TWICE,
      false,
      { field: 'consent', message: 'Tick the box to confirm your details.' },
    ],
    ['every row done, ticked', completePartner(), MONDAY_TWICE, true, null],
  ])('%s', (_name, me, hours, consent, expected) => {
    // The loading flag goes in beside the rows because a row says only that it is not done, which
    // looks the same for hours still loading and hours never entered.
    expect(reviewMissing(reviewRows(me, hours), hours.loading, consent)).toEqual(expected);
  });
});
