/*
 * Checks which page the wizard opens on and how it moves from page to page. Records are built in
 * layers: PROFILE satisfies the profile pages, UP_TO_BANK adds what the later pages ask for, and a
 * table row then changes the fields its rule reads. The layers matter because firstIncompleteStep
 * returns at its first failing check, so a later page is reached only when the earlier checks
 * pass. The move tests feed a wizard state into wizardMove and compare the resulting state and
 * slide. Expected pages are written as plain STEP positions, 0 to 8.
 */
import type { PartnerProfile } from '@/api/types/partner';
import {
  firstIncompleteStep,
  firstProfilePage,
  isFilled,
  profilePagesComplete,
} from '@/partner/onboarding/onboardingSteps';
import { wizardMove, type WizardState } from '@/partner/onboarding/wizardMoves';

/**
 * The default status counts as live, because hasLiveDocument turns down only REJECTED; the id
 * plays no part in these rules.
 */
const doc = (type: string, status = 'PENDING') => ({ id: type, type, status });

/**
 * Just enough to pass profilePagesComplete: the about text has 54 characters against a minimum of
 * 40. With no specialisations in it, the wizard opens on page 1.
 */
const PROFILE: Partial<PartnerProfile> = {
  dob: '1990-05-04',
  gender: 'FEMALE',
  about: 'I treat knees and backs at home, mostly after surgery.',
  yearsOfExperience: 8,
  qualifications: ['BPT — Bachelor of Physiotherapy'],
  registrationCouncil: 'KSAHC',
  registrationNumber: 'KA-1',
  languages: ['en'],
  documents: [doc('QUALIFICATION_CERTIFICATE')],
};

/**
 * The documents list here replaces the one spread in from PROFILE, so the degree certificate has
 * to be named again. Without it the profile rules would fail and the cases built on this record
 * would open on page 0.
 */
const UP_TO_BANK: Partial<PartnerProfile> = {
  ...PROFILE,
  specializations: [{ specializationId: 'sp-1' }],
  cityId: 'city-blr',
  baseLat: 12.9,
  baseLng: 77.5,
  serviceRadiusKm: 10,
  services: [{ id: 'ts-1' }],
  documents: [doc('QUALIFICATION_CERTIFICATE'), doc('IDENTITY_PROOF'), doc('BANK_PROOF')],
  bankAccountNumber: '50100234567890',
  bankIfsc: 'HDFC0001234',
};

/**
 * The given fields are spread last, so they win over the two defaults.
 */
const record = (fields: Partial<PartnerProfile>): PartnerProfile => ({
  id: 't-1',
  rejectionReason: null,
  ...fields,
});
/**
 * Spread after a base record, this swaps the whole document list; a case must name each document
 * that should still count.
 */
const withDocs = (...docs: ReturnType<typeof doc>[]) => ({ documents: docs });

describe('where the wizard starts', () => {
  // Columns: fields, whether the profile pages are complete, opening page. The 39 letters come
  // with four spaces, 43 characters in all, and fail only because the text is trimmed before
  // counting. A rejected degree certificate gives 0, not 4, since the profile check runs before
  // the documents check. An absent bankProofRequired still demands the proof; only an explicit
  // false waives it. A missing IFSC does not hold the wizard at the bank page, as
  // firstIncompleteStep never reads it.
  test.each<[string, Partial<PartnerProfile>, boolean, number]>([
    ['nothing filled', {}, false, 0],
    [
      'about of 39 characters after trimming',
      { ...PROFILE, about: `  ${'a'.repeat(39)}  ` },
      false,
      0,
    ],
    ['no years of experience', { ...PROFILE, yearsOfExperience: 0 }, false, 0],
    [
      'a rejected qualification certificate',
      { ...PROFILE, ...withDocs(doc('QUALIFICATION_CERTIFICATE', 'REJECTED')) },
      false,
      0,
    ],
    ['no languages', { ...PROFILE, languages: [] }, false, 0],
    ['profile pages done', PROFILE, true, 1],
    ['no radius', { ...UP_TO_BANK, serviceRadiusKm: 0 }, true, 2],
    ['no start point', { ...UP_TO_BANK, baseLng: null }, true, 2],
    ['no services', { ...UP_TO_BANK, services: [] }, true, 3],
    [
      'a rejected identity proof',
      {
        ...UP_TO_BANK,
        ...withDocs(
          doc('QUALIFICATION_CERTIFICATE'),
          doc('IDENTITY_PROOF', 'REJECTED'),
          doc('BANK_PROOF'),
        ),
      },
      true,
      4,
    ],
    ['no bank account number', { ...UP_TO_BANK, bankAccountNumber: '' }, true, 5],
    [
      'bank proof rejected, required',
      {
        ...UP_TO_BANK,
        bankProofRequired: true,
        ...withDocs(
          doc('QUALIFICATION_CERTIFICATE'),
          doc('IDENTITY_PROOF'),
          doc('BANK_PROOF', 'REJECTED'),
        ),
      },
      true,
      5,
    ],
    [
      'bank proof absent, requirement not given',
      { ...UP_TO_BANK, ...withDocs(doc('QUALIFICATION_CERTIFICATE'), doc('IDENTITY_PROOF')) },
      true,
      5,
    ],
    [
      'bank proof absent, not required',
      {
        ...UP_TO_BANK,
        bankProofRequired: false,
        ...withDocs(doc('QUALIFICATION_CERTIFICATE'), doc('IDENTITY_PROOF')),
      },
      true,
      6,
    ],
    ['no IFSC', { ...UP_TO_BANK, bankIfsc: null }, true, 6],
    ['complete up to the bank', UP_TO_BANK, true, 6],
    [
      'a masked account number from the device cache',
      { ...UP_TO_BANK, bankAccountNumber: '••••••••••7890' },
      true,
      6,
    ],
  ])('%s', (_name, fields, complete, step) => {
    const me = record(fields);
    expect([profilePagesComplete(me), firstIncompleteStep(me)]).toEqual([complete, step]);
  });

  // Pages are tried in order, so 2 is reached only with the first two complete. A finished profile
  // opens on 0 again, not on the last page.
  test.each<[string, Partial<PartnerProfile>, number]>([
    ['about you missing', { ...PROFILE, gender: null }, 0],
    ['no council', { ...PROFILE, registrationCouncil: '' }, 1],
    ['no live certificate', { ...PROFILE, documents: [] }, 1],
    ['no languages', { ...PROFILE, languages: [] }, 2],
    ['everything done', PROFILE, 0],
  ])('the profile pages open on their first unfinished page: %s', (_name, fields, page) => {
    expect(firstProfilePage(record(fields))).toBe(page);
  });
});

describe('moves between pages', () => {
  // Setting `editing` stands for a page opened from a review row, which changes where both forward
  // and back lead.
  const at = (current: WizardState['current'], editing = false): WizardState => ({
    current,
    editing,
    backIntoProfile: false,
  });

  // Columns: state, move, face photo needed, resulting page, slide. Forward from 6 without a face
  // photo skips 7 and lands on 8; back from 8 skips it the other way, to 6. Forward from 8 is
  // capped at 8. With `editing` set, both directions return to the review, so back from 2 gives 8
  // rather than 1.
  test.each<[string, WizardState, 'forward' | 'back', boolean, number, string | null]>([
    ['forward from the schedule with a face photo needed', at(6), 'forward', true, 7, 'forward'],
    ['forward from the schedule without one', at(6), 'forward', false, 8, 'forward'],
    ['forward from the review stays on it', at(8), 'forward', false, 8, 'forward'],
    ['back from the review with a face photo needed', at(8), 'back', true, 7, 'backward'],
    ['back from the review without one', at(8), 'back', false, 6, 'backward'],
    ['back from the face photo', at(7), 'back', true, 6, 'backward'],
    ['saving a page opened from the review', at(3, true), 'forward', false, 8, 'forward'],
    ['back on a page opened from the review', at(2, true), 'back', true, 8, 'backward'],
  ])('%s', (_name, state, kind, face, current, slide) => {
    const { next, slide: shown } = wizardMove(state, { kind }, face);
    // Editing is expected to be false in every row: leaving a page opened from the review ends the
    // edit.
    expect([next.current, next.editing, shown]).toEqual([current, false, slide]);
  });

  test('a review row opens its page for editing, and back from expertise opens Intro at once', () => {
    expect(wizardMove(at(8), { kind: 'edit', index: 4 }, false)).toEqual({
      next: { current: 4, editing: true, backIntoProfile: false },
      slide: 'backward',
    });
    // Going back from 1 to 0 sets backIntoProfile and has no slide, unlike the back moves in the
    // table above.
    expect(wizardMove(at(1), { kind: 'back' }, false)).toEqual({
      next: { current: 0, editing: false, backIntoProfile: true },
      slide: null,
    });
  });
});

describe('isFilled', () => {
  // Zero counts as filled, so a latitude or longitude of 0 is a real coordinate. Years of
  // experience and radius need more than this and have their own checks against 0.
  test.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['KA-1234', true],
    [0, true],
  ])('%p counts as filled: %p', (value, filled) => {
    expect(isFilled(value)).toBe(filled);
  });
});
