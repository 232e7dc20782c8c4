/*
 * Checks the two pure builders behind the after-visit forms, and the hint that explains why a
 * report can't be sent yet. The review builder drops what wasn't given, while the report builder
 * returns null until a category and enough trimmed text are present.
 */
import { detailsHint, reportBody, reviewBody } from './afterVisitForms';

describe('review body', () => {
  // A score of 0 means not given, so its key must be missing from the body rather than sent as 0.
  test.each([
    [
      'only the overall score',
      { overall: 4, sub: {}, comment: '' },
      { bookingId: 'b-1', overallRating: 4 },
    ],
    [
      'a comment of spaces is left out; sub-scores of 0 too',
      { overall: 5, sub: { communicationRating: 0, punctualityRating: 3 }, comment: '   \n ' },
      { bookingId: 'b-1', overallRating: 5, punctualityRating: 3 },
    ],
    [
      'everything given, the comment trimmed',
      {
        overall: 3,
        sub: {
          communicationRating: 5,
          professionalismRating: 4,
          punctualityRating: 2,
          treatmentRating: 1,
        },
        comment: '  Helpful exercises. ',
      },
      {
        bookingId: 'b-1',
        overallRating: 3,
        communicationRating: 5,
        professionalismRating: 4,
        punctualityRating: 2,
        treatmentRating: 1,
        comment: 'Helpful exercises.',
      },
    ],
  ])('%s', (_case, form, body) => {
    expect(reviewBody('b-1', form)).toEqual(body);
  });
});

describe('problem report', () => {
  // Length is checked before the category. Ten characters without a category therefore give no
  // hint, though `reportBody` still refuses them; `'  123456789   '` counts as 9.
  test.each([
    ['nothing chosen, nothing typed', null, '', /^Choose what happened above/],
    ['a category and nine characters plus spaces', 'BILLING', '  123456789   ', /\(9\/10\)\.$/],
    ['a category and nothing typed', 'OTHER', '', /\(0\/10\)\.$/],
    ['ten characters and no category: no hint', null, '0123456789', null],
    ['ten characters and a category: no hint', 'OTHER', ' 0123456789 ', null],
  ] as const)('hint: %s', (_case, category, details, hint) => {
    const text = detailsHint(category, details);
    if (hint === null) expect(text).toBeNull();
    else expect(text).toMatch(hint);
  });

  // Length is measured on the same trimmed text that is sent, so padding can't lift nine
  // characters to ten.
  test.each([
    ['no category', null, 'It never happened at all', null],
    ['nine characters after trimming', 'BILLING', '   123456789  ', null],
    [
      'the details are sent trimmed',
      'SESSION_TOO_SHORT',
      '  Left after ten minutes. ',
      { category: 'SESSION_TOO_SHORT', description: 'Left after ten minutes.' },
    ],
  ] as const)('body: %s', (_case, category, details, body) => {
    expect(reportBody(category, details)).toEqual(body);
  });
});
