/*
 * Checks personAge around the birthday and for dates that give no age.
 */
import { personAge } from './personAge';

describe('age of a person', () => {
  // A fixed day keeps the expected ages stable; months count from 0, so 4 is May.
  const now = new Date(2026, 4, 15); // 15 May 2026
  // 2026 - 1990 = 36, less one while the birthday is still ahead, as on 20 May.
  test.each([
    ['birthday earlier this month', '1990-05-10', 36],
    ['birthday today', '1990-05-15', 36],
    ['a later day of the current month', '1990-05-20', 35],
    ['a later month', '1990-11-01', 35],
    ['a full timestamp', '1990-05-10T00:00:00.000Z', 36],
    ['an unparsable date', 'sometime', null],
    ['a day that does not exist', '1990-02-30', null],
    ['a birth day ahead (negative age)', '2027-01-01', null],
    ['no date', null, null],
  ])('%s', (_case, dob, age) => {
    expect(personAge(dob, now)).toBe(age);
  });
});
