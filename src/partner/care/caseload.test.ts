/*
 * Checks how the caseload is counted, filtered and searched, and which message stands in for an
 * empty list. Most cases share one fixed set of six rows, so the expected counts and names depend
 * on its contents and order. The default filter is tested on counts computed from real rows, so a
 * change to what counts as due shows up there as well.
 */
import type { CaseloadRow, DueState } from '@/api/types/partner';

import { caseloadRowKey } from '@/partner/home/dueRules';

import {
  caseloadCounts,
  emptyCase,
  filterInForce,
  visibleRows,
  type CaseloadFilter,
} from './caseload';

/**
 * The patientId comes from the name, so two rows belong to one account only when `changes`, spread
 * last, overrides it.
 */
const row = (name: string, due: DueState, changes: Partial<CaseloadRow> = {}): CaseloadRow => ({
  patientId: `p-${name}`,
  careRecipientId: null,
  name,
  bookedBy: null,
  due,
  nextVisitAt: null,
  suggestedNextAt: null,
  lastVisitAt: null,
  package: null,
  latestPain: null,
  lastCheckIn: null,
  activeExercises: 0,
  visits: 1,
  lastRemindedAt: null,
  ...changes,
});

/**
 * The second row takes the first one's patientId and differs by careRecipientId; the key test at
 * the end needs this pair in the first two places.
 */
const ROWS = [
  row('Rohan Mehta', 'OVERDUE'),
  row('Suresh Mehta', 'DUE_SOON', {
    patientId: 'p-Rohan Mehta',
    careRecipientId: 'cr-father',
    bookedBy: 'Rohan’s father',
  }),
  row('Kavya Sharma', 'TO_BOOK', { package: { sessionsTotal: 6, sessionsLeft: 4 } }),
  row('Devika Nair', 'CHECK_IN'),
  row('Anil Kumar', 'BOOKED', { package: { sessionsTotal: 4, sessionsLeft: 0 } }),
  row('Meena Joshi', 'LATER'),
];

const names = (rows: CaseloadRow[]) => rows.map((r) => r.name);

describe('caseload counts and filter', () => {
  test('counts the four due states, the booked and those on a package', () => {
    // A package counts by being present, not by sessions left: Kavya with 4 left and Anil with 0
    // make 2.
    expect(caseloadCounts(ROWS)).toEqual({ total: 6, due: 4, booked: 1, onPackage: 2 });
  });

  test.each<[string, CaseloadRow[], CaseloadFilter | null, CaseloadFilter]>([
    ['someone due, untouched', ROWS, null, 'due'],
    ['nobody due, untouched', [row('Anil', 'BOOKED'), row('Meena', 'LATER')], null, 'all'],
    ['someone due, the partner chose everyone', ROWS, 'all', 'all'],
    ['nobody due, the partner chose due', [row('Meena', 'LATER')], 'due', 'due'],
  ])('%s: %s', (_case, rows, chosen, filter) => {
    expect(filterInForce(chosen, caseloadCounts(rows))).toBe(filter);
  });

  // Filter and search must both hold, so "anil" finds nobody under "due" because his row is
  // BOOKED.
  test.each<[CaseloadFilter, string, string[]]>([
    ['due', '', ['Rohan Mehta', 'Suresh Mehta', 'Kavya Sharma', 'Devika Nair']],
    ['all', '', names(ROWS)],
    ['all', '  MEHTA ', ['Rohan Mehta', 'Suresh Mehta']],
    // Found through who books for him, not his own name.
    ['all', 'father', ['Suresh Mehta']],
    ['due', 'anil', []],
  ])('filter %s with search "%s"', (filter, search, shown) => {
    expect(names(visibleRows(ROWS, filter, search))).toEqual(shown);
  });

  // Rows are checked before the search and the search before the filter, which is why "anil" on
  // the due filter gives no-match rather than nobody-due.
  test.each<[string, CaseloadRow[], CaseloadFilter, string, ReturnType<typeof emptyCase>]>([
    ['an empty caseload, due', [], 'due', '', 'no-patients'],
    ['an empty caseload, everyone', [], 'all', '', 'no-patients'],
    ['nobody due', [row('Meena', 'LATER')], 'due', '', 'nobody-due'],
    ['a search on the due filter', ROWS, 'due', 'anil', 'no-match'],
    ['a search on everyone', ROWS, 'all', 'zoya', 'no-match'],
  ])('nothing shown for %s says %s', (_case, rows, filter, search, kind) => {
    expect(emptyCase(rows, filter, search)).toBe(kind);
  });

  test('the account holder and the person they book for have their own keys', () => {
    expect(ROWS.slice(0, 2).map(caseloadRowKey)).toEqual([
      'p-Rohan Mehta:self',
      'p-Rohan Mehta:cr-father',
    ]);
  });
});
