import { areaState, type Store } from '../store.js';
import { clinicDay } from '../clinicTime.js';

// A partner's time off on top of the weekly hours: day exceptions (a day
// off, leave, other hours) and blocked hours on one day. Kept apart from the
// routes so the availability area can leave these times out of its slots.

export interface StoredException {
  id: string;
  therapistId: string;
  /** "yyyy-MM-dd" */
  date: string;
  type: 'DAY_OFF' | 'LEAVE' | 'CUSTOM_HOURS';
}

export interface StoredBlock {
  id: string;
  therapistId: string;
  date: string;
  startMinutes: number;
  endMinutes: number;
}

interface TimeOffState {
  exceptions: StoredException[];
  blocks: StoredBlock[];
  sequence: number;
}

const dayAhead = (days: number) => clinicDay(days);

/** Meera takes leave on the 20th day ahead, works other hours on the 22nd and blocks an afternoon of the 6th. */
const seed = (): TimeOffState => ({
  exceptions: [
    { id: 'ex-1', therapistId: 't-1', date: dayAhead(20), type: 'LEAVE' },
    { id: 'ex-2', therapistId: 't-1', date: dayAhead(22), type: 'CUSTOM_HOURS' },
  ],
  blocks: [
    { id: 'bl-1', therapistId: 't-1', date: dayAhead(6), startMinutes: 840, endMinutes: 960 },
  ],
  sequence: 0,
});

export const timeOffState = (store: Store) => areaState<TimeOffState>(store, 'time-off', seed);

/** Whether the partner is off the whole day (leave or a day off; other hours are not off). */
export const isDayOff = (store: Store, therapistId: string, date: string) =>
  timeOffState(store).exceptions.some(
    (e) => e.therapistId === therapistId && e.date === date && e.type !== 'CUSTOM_HOURS',
  );

/** The blocked ranges of one day. */
export const blocksOn = (store: Store, therapistId: string, date: string) =>
  timeOffState(store).blocks.filter((b) => b.therapistId === therapistId && b.date === date);
