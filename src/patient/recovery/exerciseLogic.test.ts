/*
 * Checks the recovery area's logic without rendering anything: finding a day's log, updating the
 * cache after a log, splitting instructions into steps, building dose tiles, and India's date.
 * Most cases are tables of input and expected result, and the clock is never faked because days
 * and instants are passed in. The cache cases use a real QueryClient, seeded and read back
 * directly.
 */
import { QueryClient } from '@tanstack/react-query';

import type { RecoveryOverview, RecoveryPlanItem } from '@/api/types/recovery';

import { doseSpoken, doseTiles } from './doseTiles';
import { exerciseSteps, hasOwnCaution } from './exerciseSteps';
import { indiaToday } from './planDates';
import { exerciseLogged, recoveryKeys } from './recoveryQueries';
import { todaysLog } from './todaysLog';

describe('todaysLog', () => {
  // One date is plain and the other a full timestamp, and both must be found by a plain
  // "yyyy-MM-dd" day.
  const completions = [
    { completedDate: '2024-04-30', status: 'SKIPPED' as const },
    { completedDate: '2024-05-01T00:00:00.000Z', status: 'COMPLETED' as const },
  ];
  test.each([
    ['2024-05-01', completions[1]],
    ['2024-04-30', completions[0]],
    ['2024-05-02', undefined],
  ])('on %s', (day, log) => {
    expect(todaysLog({ completions }, day)).toEqual(log);
  });
  test('an assignment without logs has none', () => {
    expect(todaysLog({}, '2024-05-01')).toBeUndefined();
  });
});

describe('exerciseLogged', () => {
  const item = (assignmentId: string, today: RecoveryPlanItem['today'], done: number) => ({
    assignmentId,
    exercise: { name: assignmentId },
    thisWeek: { done, target: 5 },
    today,
  });
  const overview = (items: RecoveryPlanItem[]): { data: RecoveryOverview } => ({
    data: { todaysPlan: items },
  });

  // The columns are the log before, the status sent, the log after and the week's count, which
  // starts at 2. A completion over no log or over a skip makes it 3; one over an existing
  // completion leaves it at 2, so a day is not counted twice.
  test.each([
    ['a new completion', null, 'COMPLETED', 'COMPLETED', 3],
    ['a skip replaced by a completion', 'SKIPPED', 'COMPLETED', 'COMPLETED', 3],
    ['a completion replaced by a skip', 'COMPLETED', 'SKIPPED', 'SKIPPED', 2],
    ['a completion already logged', 'COMPLETED', 'COMPLETED', 'COMPLETED', 2],
  ] as const)('%s', async (_, before, status, after, done) => {
    const client = new QueryClient();
    const other = item('as-2', null, 1);
    // The same assignment is cached for two people. exerciseLogged is not told whose it is, so it
    // has to update each overview that holds it.
    client.setQueryData(recoveryKeys.overview('self'), overview([item('as-1', before, 2), other]));
    client.setQueryData(recoveryKeys.overview('cr-1'), overview([item('as-1', before, 2)]));
    const untouched = { percent: 10, completed: 1, expected: 10 };
    client.setQueryData(recoveryKeys.adherence('self'), untouched);
    await exerciseLogged(client, 'as-1', status);
    for (const person of ['self', 'cr-1']) {
      const plan = client.getQueryData<{ data: RecoveryOverview }>(recoveryKeys.overview(person))!
        .data.todaysPlan!;
      expect(plan[0]).toEqual(item('as-1', after, done));
    }
    const self = client.getQueryData<{ data: RecoveryOverview }>(recoveryKeys.overview('self'))!;
    // toBe compares identity: the other item must be the same object, not an equal copy.
    expect(self.data.todaysPlan![1]).toBe(other);
    // Adherence figures are not recalculated on the client; the entry keeps its object and is only
    // marked stale, as checked below.
    expect(client.getQueryData(recoveryKeys.adherence('self'))).toBe(untouched);
    expect(client.getQueryState(recoveryKeys.overview('self'))?.isInvalidated).toBe(true);
    expect(client.getQueryState(recoveryKeys.adherence('self'))?.isInvalidated).toBe(true);
  });
});

describe('exerciseSteps', () => {
  // Two or more non-empty lines become the steps, without their markers. A single line is instead
  // split after each run of ".", "!" or "?", starting from the raw text, so a marker there is not
  // removed first.
  test.each([
    [
      '1. Lie on your back.\n2. Bend both knees.\n\n3) Lift your hips.',
      ['Lie on your back.', 'Bend both knees.', 'Lift your hips.'],
    ],
    ['- Stand tall\n• Roll your shoulders', ['Stand tall', 'Roll your shoulders']],
    ['  * Reach up\r\n  10. Breathe out  ', ['Reach up', 'Breathe out']],
    ['Sit tall. Turn your head slowly! Hold?', ['Sit tall.', 'Turn your head slowly!', 'Hold?']],
    ['Hold for 2.5 seconds', ['Hold for 2.', '5 seconds']],
    ['1. Lie down.', ['1.', 'Lie down.']],
    ['  ...  ', ['...']],
    ['   ', []],
  ])('%j', (text, steps) => {
    expect(exerciseSteps(text)).toEqual(steps);
  });

  // Matching ignores case and looks for the phrase anywhere in the text.
  test.each([
    ['Stop if it hurts', true],
    ['Ease off at any SHARP PAIN.', true],
    ['Breathe slowly and keep going.', false],
  ])('%j carries its own caution: %s', (text, own) => {
    expect(hasOwnCaution(text)).toBe(own);
  });
});

describe('dose tiles', () => {
  test('1 set, 12 reps, 45 seconds, 5 a week', () => {
    const tiles = doseTiles({ sets: 1, reps: 12, durationSeconds: 45, frequencyPerWeek: 5 });
    expect(tiles).toEqual([
      { value: '1', unit: 'set' },
      { value: '12', unit: 'reps' },
      { value: '45', unit: 'sec hold' },
      { value: '5×', unit: 'a week' },
    ]);
    expect(doseSpoken(tiles)).toBe('Prescribed: 1 set, 12 reps, 45 sec hold, 5× a week');
  });
  // 150 seconds is 2.5 minutes and rounds to 3. 90 is the first duration shown in minutes, 1.5
  // rounded to 2, while the 45 above stays in seconds. Zero, null and missing values give no tile.
  test.each([
    [
      { sets: 3, reps: 1, durationSeconds: 150 },
      [
        { value: '3', unit: 'sets' },
        { value: '1', unit: 'reps' },
        { value: '3', unit: 'min' },
      ],
    ],
    [{ durationSeconds: 90 }, [{ value: '2', unit: 'min' }]],
    [{ sets: 0, reps: null, durationSeconds: 0, frequencyPerWeek: null }, []],
  ])('%j', (dose, tiles) => {
    expect(doseTiles(dose)).toEqual(tiles);
  });
});

describe('India’s date', () => {
  // India is 5 hours 30 minutes ahead of UTC, so 19:00 becomes 00:30 on the next day, while 18:29
  // is 23:59, the last minute of the same day.
  test.each([
    // Shortly after midnight in India, still the evening before in London and New York.
    ['2026-03-01T19:00:00.000Z', '2026-03-02'],
    // Late evening in Honolulu on 1 March is already the 2nd in India.
    ['2026-03-02T07:45:00.000Z', '2026-03-02'],
    ['2026-03-01T18:29:00.000Z', '2026-03-01'],
  ])('%s is %s in India, whatever the device zone', (instant, day) => {
    expect(indiaToday(new Date(instant))).toBe(day);
  });
});
