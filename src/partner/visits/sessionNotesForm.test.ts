import { EMPTY_FORM, fillForm, saveBody, type NotesForm } from './sessionNotesForm';

const saved = {
  assessment: 'Knee stiff',
  symptoms: 'Pain on stairs',
  painLevel: 6,
  treatmentPerformed: 'IFT',
  recommendations: null,
  clinicalNotes: 'Watch swelling',
  nextAppointmentSuggestion: '2026-03-14T04:30:00.000Z',
};
const previousVisit = {
  sessionDate: '2026-03-01',
  assessment: 'Old findings',
  painLevel: 7,
  treatmentPerformed: 'TENS, Hot pack',
  recommendations: 'Take short walks',
};

describe('fillForm', () => {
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
  const form: NotesForm = {
    assessment: '  Knee stiff \n',
    symptoms: '   ',
    painLevel: 4,
    treatmentPerformed: 'IFT, TENS',
    recommendations: '',
    clinicalNotes: '\tWatch\t',
    privateNotes: '',
  };

  test('texts trimmed; cleared fields and an unset pain level sent as null so the server erases them', () => {
    expect(saveBody({ ...form, painLevel: null }, 'keep', now)).toEqual({
      assessment: 'Knee stiff',
      symptoms: null,
      painLevel: null,
      treatmentPerformed: 'IFT, TENS',
      recommendations: null,
      clinicalNotes: 'Watch',
      privateNotes: null,
    });
  });

  test.each([
    ['keep leaves the stored suggestion alone', 'keep', undefined],
    ['no suggestion erases it', 'none', null],
    ['in 2 days', 2, '2026-03-12T18:45:12.345Z'],
    ['in a week counts whole 24-hour days from the save', 7, '2026-03-17T18:45:12.345Z'],
    ['in a month', 30, '2026-04-09T18:45:12.345Z'],
  ] as const)('next visit: %s', (_name, choice, expected) => {
    const body = saveBody(form, choice, now);
    expect('nextAppointmentSuggestion' in body).toBe(expected !== undefined);
    expect(body.nextAppointmentSuggestion).toBe(expected);
  });
});
