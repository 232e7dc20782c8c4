/*
 * Checks the small pure functions behind the patient care screens with tables of inputs and
 * expected texts: the pain trend, whether a visit is ahead, the first name and the line for a
 * protocol item. Nothing is rendered.
 */
import type { PainReading } from '@/api/types/recovery';

import { firstNameOf, hasUpcomingVisit, painFact } from './careFacts';
import { protocolItemLine } from './ProtocolsScreen';

// Importing protocolItemLine loads the whole screen module, and with it the navigation service,
// which is replaced here because no test navigates.
jest.mock('@/services/navigation', () => ({ usePartnerNav: jest.fn() }));

/**
 * The day is padded to two digits to keep the timestamp valid ISO: day 3 becomes 2026-01-03, shown
 * as "3 Jan".
 */
const reading = (value: number, day: number): PainReading => ({
  value,
  recordedAt: `2026-01-${String(day).padStart(2, '0')}T06:30:00.000Z`,
  source: 'THERAPIST_RECORDED',
});

describe('the pain fact', () => {
  // Readings run from oldest to newest, and the trend compares the ends: 6, 4, 3 reads "6 → 3",
  // with the middle value ignored.
  test.each<[string, PainReading[], string, string, string]>([
    ['no readings', [], '—', 'pain', 'ink'],
    ['one reading', [reading(5, 3)], '5/10', 'pain · 3 Jan', 'ink'],
    ['the same twice', [reading(6, 3), reading(6, 9)], '6/10', 'pain · 9 Jan', 'worse'],
    ['worse', [reading(3, 3), reading(6, 9)], '3 → 6', 'pain · 9 Jan', 'worse'],
    ['better', [reading(6, 3), reading(4, 5), reading(3, 9)], '6 → 3', 'pain · 9 Jan', 'better'],
  ])('%s', (_case, pain, value, label, tone) => {
    expect(painFact(pain)).toEqual({ value, label, tone });
  });
});

describe('an upcoming visit', () => {
  // A fixed present is passed in, so the results do not depend on the day the tests run.
  const NOW = Date.parse('2026-01-10T06:00:00Z');
  const visit = (status: string, scheduledStart: string) => ({ status, scheduledStart });
  // Status and start time must both qualify: the visit in session starts two days after NOW, yet
  // its status rules it out.
  test.each<[string, { status: string; scheduledStart: string }[], boolean]>([
    ['a scheduled visit ahead', [visit('SCHEDULED', '2026-01-12T05:00:00Z')], true],
    ['a request ahead', [visit('REQUESTED', '2026-01-11T05:00:00Z')], true],
    [
      'arrived, its start already past',
      [visit('THERAPIST_ARRIVED', '2026-01-10T05:30:00Z')],
      false,
    ],
    ['in session', [visit('SESSION_STARTED', '2026-01-12T05:00:00Z')], false],
    ['only completed ones', [visit('SESSION_COMPLETED', '2026-01-02T05:00:00Z')], false],
  ])('%s: %s', (_case, visits, upcoming) => {
    expect(hasUpcomingVisit(visits, NOW)).toBe(upcoming);
  });
});

// The padded name shows why trimming comes first: splitting "  Asha " directly would yield an
// empty first part.
test.each([
  ['Suresh Mehta', 'Suresh'],
  ['  Asha ', 'Asha'],
  ['Farhan Ali Khan', 'Farhan'],
])('the first name of "%s" is %s', (name, first) => {
  expect(firstNameOf(name)).toBe(first);
});

describe('a protocol item line', () => {
  // A removed exercise loses only its name; the sets, reps and weekly frequency are still listed.
  test.each([
    [
      { exercise: { name: 'Bridge' }, sets: 3, reps: 10, frequencyPerWeek: 5 },
      'Bridge · 3×10 · 5×/wk',
    ],
    [{ exercise: { name: 'Bridge' }, sets: 3, reps: null }, 'Bridge · 3×'],
    [{ exercise: { name: 'Bridge' }, sets: null, reps: 12 }, 'Bridge'],
    [{ exercise: null, sets: 2, reps: 15, frequencyPerWeek: 3 }, 'Removed exercise · 2×15 · 3×/wk'],
  ])('%j reads "%s"', (item, line) => {
    expect(protocolItemLine(item)).toBe(line);
  });
});
