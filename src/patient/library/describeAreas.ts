import { t } from '@/i18n/t';

import { STRUCTURE_BY_ID } from './anatomyStructures';

/** A named place for the "Where it hurts" list and spoken labels. */
export interface DescribedArea {
  /** the structure id without its side ending */
  key: string;
  name: string;
  plain: string;
  sides: 'both sides' | 'left' | 'right' | null;
}

/** The areas of the given structure ids, in the order each is first named; unknown ids are skipped. */
export function describeAreas(ids: readonly string[]): DescribedArea[] {
  const areas = new Map<
    string,
    { name: string; plain: string; paired: boolean; seen: Set<string> }
  >();
  for (const id of ids) {
    const row = STRUCTURE_BY_ID.get(id);
    if (!row) continue;
    const key = row.side ? id.slice(0, -2) : id;
    const area = areas.get(key) ?? {
      name: row.name,
      plain: row.plain,
      paired: !!row.side,
      seen: new Set<string>(),
    };
    if (row.side) area.seen.add(row.side);
    areas.set(key, area);
  }
  return [...areas].map(([key, { name, plain, paired, seen }]) => ({
    key,
    name,
    plain,
    sides: !paired ? null : seen.size === 2 ? 'both sides' : seen.has('l') ? 'left' : 'right',
  }));
}

/** "Body map: Upper trapezius (both sides), Sternum". */
export function bodyMapLabel(ids: readonly string[]): string {
  const areas = describeAreas(ids);
  const list = areas.length
    ? areas.map((area) => (area.sides ? `${area.name} (${t(area.sides)})` : area.name)).join(', ')
    : t('nothing marked');
  return `${t('Body map: ')}${list}`;
}
