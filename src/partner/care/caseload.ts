import type { CaseloadRow } from '@/api/types/partner';
import { DUE_NOW } from '@/partner/home/dueRules';

export type CaseloadFilter = 'due' | 'all';

/** The search field shows only above this many rows. */
export const SEARCH_ABOVE = 6;

export const isDueNow = (row: Pick<CaseloadRow, 'due'>) => DUE_NOW.has(row.due);

export interface CaseloadCounts {
  total: number;
  due: number;
  booked: number;
  onPackage: number;
}

export function caseloadCounts(rows: readonly CaseloadRow[]): CaseloadCounts {
  return {
    total: rows.length,
    due: rows.filter(isDueNow).length,
    booked: rows.filter((r) => r.due === 'BOOKED').length,
    onPackage: rows.filter((r) => !!r.package).length,
  };
}

/** The partner's choice once made; until then "due" while anyone is due, else "all". */
export function filterInForce(
  chosen: CaseloadFilter | null,
  counts: CaseloadCounts,
): CaseloadFilter {
  return chosen ?? (counts.due > 0 ? 'due' : 'all');
}

/** The rows of the filter whose name or booker contains the search, in the backend's order. */
export function visibleRows(
  rows: readonly CaseloadRow[],
  filter: CaseloadFilter,
  search: string,
): CaseloadRow[] {
  const needle = search.trim().toLowerCase();
  return rows.filter(
    (r) =>
      (filter === 'all' || isDueNow(r)) &&
      (!needle ||
        r.name.toLowerCase().includes(needle) ||
        (r.bookedBy ?? '').toLowerCase().includes(needle)),
  );
}

/** What stands in place of the rows when none shows. */
export type CaseloadEmpty = 'no-patients' | 'no-match' | 'nobody-due';

/**
 * An empty caseload says so under either filter; a search that finds nothing
 * says no one matches, even on the due filter; otherwise nobody is due.
 */
export function emptyCase(
  rows: readonly CaseloadRow[],
  filter: CaseloadFilter,
  search: string,
): CaseloadEmpty {
  if (rows.length === 0) return 'no-patients';
  if (search.trim()) return 'no-match';
  return filter === 'due' ? 'nobody-due' : 'no-patients';
}
