/*
 * Checks the badge, name and star-bar reckoning with plain values, so nothing is mocked or drawn.
 */
import { ratingBars, reviewerInitials, reviewerName } from './reviewsLogic';

// Padded names show that trimming comes before the first letter is taken: ' kulkarni' gives K, not
// a space.
test.each([
  [{ firstName: ' anita ', lastName: ' kulkarni' }, 'AK', 'anita k'],
  [{ firstName: 'Farah' }, 'F', 'Farah'],
  [{ firstName: 'Dev', lastName: null }, 'D', 'Dev'],
  [null, 'P', 'Patient'],
])('writer %j: badge %s, name %j', (patient, badge, name) => {
  expect(reviewerInitials(patient)).toBe(badge);
  expect(reviewerName(patient)).toBe(name);
});

describe('bars', () => {
  const ratings = (...values: number[]) => values.map((overallRating) => ({ overallRating }));

  // Both 5 and 4.5 land in the top row, so its share is 2 / 4 = 0.5. Stars nobody gave keep a row
  // with share 0.
  test('every rating on hand: shares per star, a 4.5 counting as 5', () => {
    expect(ratingBars(ratings(5, 4.5, 4, 1), 4)).toEqual([
      { stars: 5, share: 0.5 },
      { stars: 4, share: 0.25 },
      { stars: 3, share: 0 },
      { stars: 2, share: 0 },
      { stars: 1, share: 0.25 },
    ]);
  });

  test.each([
    ['20 of 20 shows them', 20, 20, true],
    ['20 of 21 does not', 20, 21, false],
    ['none loaded does not', 0, 0, false],
  ])('%s', (_name, loaded, count, shown) => {
    const list = ratings(...Array.from({ length: loaded }, () => 5));
    expect(ratingBars(list, count) !== null).toBe(shown);
  });
});
