/*
 * Reads and replaces the signed-in partner's week, translating between a flat list of blocks and
 * the hours map held in the availability state. Reading flattens the stored hours, or the
 * defaults, and adds one sample switched-off block until the partner first saves. Saving checks
 * the whole list, groups it by weekday, and only then overwrites the week, so a refused request
 * leaves the old hours standing.
 */
import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { areaState, type Store } from '../store.js';
import { availabilityState, DEFAULT_HOURS, type WeeklyHours } from './availability.js';

// The partner's own weekly hours, read and replaced as a list of blocks over the
// same hours the slot engine offers patients.

const WEEKDAYS = [
  'SUNDAY',
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
] as const;

interface Block {
  weekday: (typeof WEEKDAYS)[number];
  /**
   * Minutes since midnight, as is the end: 960 to 1080 is 16:00 to 18:00.
   */
  startMinutes: number;
  endMinutes: number;
  isActive: boolean;
}

/** A switched-off block each partner keeps until the first saved week replaces it. */
const inactiveState = (store: Store) =>
  areaState(store, 'partner-weekly-inactive', () => ({ replaced: new Set<string>() }));

const INACTIVE: Block = { weekday: 'SUNDAY', startMinutes: 960, endMinutes: 1080, isActive: false };

function blocksOf(hours: WeeklyHours): Block[] {
  const blocks: Block[] = [];
  // Object keys are strings, so the day is turned back into a number to index `WEEKDAYS`. Integer
  // keys are walked in ascending order, which puts Sunday first whatever order the days were saved
  // in.
  for (const [n, ranges] of Object.entries(hours)) {
    for (const [start, end] of ranges ?? []) {
      blocks.push({
        weekday: WEEKDAYS[Number(n)]!,
        startMinutes: start,
        endMinutes: end,
        isActive: true,
      });
    }
  }
  return blocks;
}

export const partnerWeeklyArea: Area = ({ api, store, requireUser }) => {
  const mine = (request: Parameters<typeof requireUser>[0]) => {
    const user = requireUser(request, 'THERAPIST');
    return (
      store.therapists.find((t) => t.userId === user.id) ??
      fail(404, 'NOT_FOUND', 'Profile not found')
    );
  };

  api.get('/availability/me/weekly', async (request) => {
    const t = mine(request);
    // Only a partner who never saved gets the defaults. A saved empty week is an empty object, not
    // null, so it stays empty.
    const hours = availabilityState(store).hours.get(t.id) ?? DEFAULT_HOURS;
    const inactive = inactiveState(store).replaced.has(t.id) ? [] : [INACTIVE];
    return ok([...blocksOf(hours), ...inactive]);
  });

  api.put<{ Body: { blocks?: unknown } }>('/availability/me/weekly', async (request) => {
    const t = mine(request);
    const blocks = request.body?.blocks;
    if (!Array.isArray(blocks)) return fail(400, 'VALIDATION_ERROR', 'blocks must be a list');
    const hours: Record<number, [number, number][]> = {};
    for (const b of blocks as Partial<Block>[]) {
      // Gives -1 for an unknown or missing weekday, which the check below refuses. The index is
      // also the key in the hours map, with Sunday as 0.
      const day = WEEKDAYS.indexOf(b.weekday as Block['weekday']);
      const { startMinutes: s, endMinutes: e } = b;
      // An end of 1440, midnight, is allowed. The end must be after the start, so a block cannot
      // be empty or run past midnight.
      if (
        day < 0 ||
        typeof s !== 'number' ||
        typeof e !== 'number' ||
        s < 0 ||
        e > 1440 ||
        e <= s
      ) {
        return fail(
          400,
          'VALIDATION_ERROR',
          'Each block needs a weekday and a start before its end',
        );
      }
      // Switched-off blocks are validated like the others but then dropped, so they are missing
      // from both the stored week and the answer.
      if (b.isActive === false) continue;
      (hours[day] ??= []).push([s, e]);
    }
    for (const ranges of Object.values(hours)) {
      // Sorting by start means only neighbours need comparing. Blocks 540–600 and 600–660 may
      // touch, but 540–610 and 600–660 overlap and are refused.
      ranges.sort((a, b) => a[0] - b[0]);
      if (ranges.some((r, i) => i > 0 && r[0] < ranges[i - 1]![1])) {
        return fail(400, 'VALIDATION_ERROR', 'Blocks of one day overlap');
      }
    }
    availabilityState(store).hours.set(t.id, hours);
    // From now on reads leave out the sample switched-off block, even if the saved week was empty.
    inactiveState(store).replaced.add(t.id);
    return ok(blocksOf(hours));
  });
};
