/*
 * Follows the notes form from opening to saving: fillForm builds the starting values from stored
 * notes or the previous visit, formChanged compares the form with its starting state, and saveBody
 * cuts it down to what must be sent. The expectations rest on one distinction: a key left out
 * leaves the stored value alone, while a key sent as null erases it. The save time is passed in,
 * so the dates are the same on every run.
 */
import type { VisitNotesWrite } from '@/api/types/booking';

import {
  EMPTY_FORM,
  fillForm,
  formChanged,
  saveBody,
  type NextVisitChoice,
  type NotesForm,
} from './sessionNotesForm';

const saved = {
  assessment: 'Knee stiff',
  symptoms: 'Pain on stairs',
  painLevel: 6,
  treatmentPerformed: 'IFT',
  recommendations: null,
  clinicalNotes: 'Watch swelling',
  nextAppointmentSuggestion: '2026-03-14T04:30:00.000Z',
};
/**
 * The assessment and pain level are filled in so that the carry rows mean something: if fillForm
 * copied them, the expected forms, which keep the EMPTY_FORM values there, would no longer match.
 */
const previousVisit = {
  sessionDate: '2026-03-01',
  assessment: 'Old findings',
  painLevel: 7,
  treatmentPerformed: 'TENS, Hot pack',
  recommendations: 'Take short walks',
};

describe('fillForm', () => {
  // Null and {} both count as a first note. `carried` is true only if treatment or advice really
  // came over: a previous visit with an empty treatment, null advice and pain level 3 gives false.
  test.each([
    [
      'saved notes open as saved; nothing carried even when the last visit had treatment and advice',
      saved,
      previousVisit,
      {
        form: {
          ...EMPTY_FORM,
          assessment: 'Knee stiff',
          symptoms: 'Pain on stairs',
          painLevel: 6,
          treatmentPerformed: 'IFT',
          clinicalNotes: 'Watch swelling',
        },
        carried: false,
      },
    ],
    [
      'a first note carries treatment and advice only',
      null,
      previousVisit,
      {
        form: {
          ...EMPTY_FORM,
          treatmentPerformed: 'TENS, Hot pack',
          recommendations: 'Take short walks',
        },
        carried: true,
      },
    ],
    [
      'advice without treatment is carried alone',
      {},
      { ...previousVisit, treatmentPerformed: null },
      { form: { ...EMPTY_FORM, recommendations: 'Take short walks' }, carried: true },
    ],
    [
      'a previous visit with only an assessment and pain carries nothing',
      null,
      {
        sessionDate: '2026-03-01',
        assessment: 'x',
        painLevel: 3,
        treatmentPerformed: '',
        recommendations: null,
      },
      { form: EMPTY_FORM, carried: false },
    ],
    ['no previous visit', null, null, { form: EMPTY_FORM, carried: false }],
  ])('%s', (_name, notes, previous, expected) => {
    expect(fillForm(notes, previous)).toEqual(expected);
  });
});

describe('saveBody', () => {
  const now = new Date('2026-03-10T18:45:12.345Z');
  // Text as typed, with outer blanks. Spaces alone in `symptoms` and an empty `recommendations`
  // must both count as blank.
  const form: NotesForm = {
    assessment: '  Knee stiff \n',
    symptoms: '   ',
    painLevel: 4,
    treatmentPerformed: 'IFT, TENS',
    recommendations: '',
    clinicalNotes: '\tWatch\t',
    privateNotes: '',
  };

  // The second column is the stored form. Trimming comes before the comparison: "  Knee stiff \n"
  // equals the stored "Knee stiff" and is not sent, while blank symptoms against "Pain on stairs"
  // are sent as null.
  test.each<[string, NotesForm, VisitNotesWrite]>([
    [
      'a first note: texts trimmed, blank ones and an unset pain level left out',
      EMPTY_FORM,
      {
        assessment: 'Knee stiff',
        painLevel: 4,
        treatmentPerformed: 'IFT, TENS',
        clinicalNotes: 'Watch',
      },
    ],
    [
      'stored notes: only changed fields go; an emptied one is sent as null so the server erases it',
      {
        ...EMPTY_FORM,
        assessment: 'Knee stiff',
        symptoms: 'Pain on stairs',
        painLevel: 4,
        treatmentPerformed: 'IFT',
        recommendations: ' Rest ',
        privateNotes: 'Nervous',
      },
      {
        symptoms: null,
        treatmentPerformed: 'IFT, TENS',
        recommendations: null,
        clinicalNotes: 'Watch',
        privateNotes: null,
      },
    ],
    [
      'nothing changed: nothing sent',
      { ...form, assessment: 'Knee stiff', clinicalNotes: 'Watch' },
      {},
    ],
  ])('%s', (_name, stored, expected) => {
    expect(saveBody(form, stored, 'keep', now)).toEqual(expected);
  });

  // The choice counts by itself: with identical fields, 7 still makes the form changed, so a next
  // visit picked alone is noticed.
  test.each<[string, Partial<NotesForm>, NextVisitChoice, boolean]>([
    ['as opened', {}, 'keep', false],
    ['a text typed', { symptoms: 'Sore' }, 'keep', true],
    ['a pain level chosen', { painLevel: 3 }, 'keep', true],
    ['a next visit chosen', {}, 7, true],
  ])('formChanged: %s is %s', (_name, changes, choice, expected) => {
    expect(formChanged({ ...form, ...changes }, form, choice)).toBe(expected);
  });

  // Days are added to the moment of saving and the time of day is kept. March has 31 days, so 30
  // days from 10 March is 9 April, not 10 April.
  test.each([
    ['keep leaves the stored suggestion alone', 'keep', undefined],
    ['no suggestion erases it', 'none', null],
    ['in 2 days', 2, '2026-03-12T18:45:12.345Z'],
    ['in a week counts whole 24-hour days from the save', 7, '2026-03-17T18:45:12.345Z'],
    ['in a month', 30, '2026-04-09T18:45:12.345Z'],
  ] as const)('next visit: %s', (_name, choice, expected) => {
    // The form is compared with itself, so no text or pain level differs and the choice alone
    // decides about the suggestion.
    const body = saveBody(form, form, choice, now);
    // Reading a missing key also gives undefined, so the value check below could not tell "left
    // out" from "set to undefined"; `in` can.
    expect('nextAppointmentSuggestion' in body).toBe(expected !== undefined);
    expect(body.nextAppointmentSuggestion).toBe(expected);
  });
});
