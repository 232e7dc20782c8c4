/*
 * Checks that clinic dates and times follow India's clock, UTC+5:30, whatever zone the machine is
 * in. The conversions are tested directly on fixed instants; then a probe script runs in a child
 * process per zone, and its JSON report is compared with the expected clinic times.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { DEFAULT_HOURS } from '../src/areas/availability.js';
import { addDays, clinicDate, clinicInstant, clinicMinutes, weekdayOf } from '../src/clinicTime.js';

const PROBE = fileURLToPath(new URL('./zoneProbe.ts', import.meta.url));

interface Probe {
  created: { date: string; scheduledStart: string }[];
  misplaced: string[];
  openings: { date: string; startMinutes: number; clock: number }[];
}

/** The probe's report from a devserver running in a machine zone. */
function probeIn(zone: string): Probe {
  // A child process gets its own `TZ`, so this process keeps its zone. The probe must print
  // nothing but its JSON to stdout; if it fails, its stderr becomes the assertion message.
  const run = spawnSync(process.execPath, ['--import', 'tsx', PROBE], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  assert.equal(run.status, 0, run.stderr);
  return JSON.parse(run.stdout) as Probe;
}

/**
 * The end of a span is excluded: with hours of 540 to 600, 599 is inside and 600 is not. A weekday
 * without hours contains nothing.
 */
const inWorkingHours = (weekday: number, minutes: number) =>
  (DEFAULT_HOURS[weekday] ?? []).some(([from, to]) => minutes >= from && minutes < to);

describe('clinic time', () => {
  test('dates and minutes are India’s wall clock, across midnight and month ends', () => {
    // 18:29 UTC plus 5:30 is 23:59 on the same date, and a minute later the clinic is in the next
    // day. 20:00 on 31 December is already 01:30, minute 90, of the new year.
    const cases: [string, string, number][] = [
      // instant, clinic date, minutes after the clinic's midnight
      ['2026-12-28T18:29:00.000Z', '2026-12-28', 23 * 60 + 59],
      ['2026-12-28T18:30:00.000Z', '2026-12-29', 0],
      ['2026-12-31T20:00:00.000Z', '2027-01-01', 90],
      ['2027-03-14T04:30:00.000Z', '2027-03-14', 600],
    ];
    for (const [instant, date, minutes] of cases) {
      assert.deepEqual(
        [clinicDate(Date.parse(instant)), clinicMinutes(Date.parse(instant))],
        [date, minutes],
      );
      // The way back must give the same instant, so the two directions cannot drift apart.
      assert.equal(clinicInstant(date, minutes).toISOString(), instant);
    }
    assert.deepEqual(
      [addDays('2026-12-31', 1), addDays('2027-03-01', -1), weekdayOf('2026-12-28')],
      ['2027-01-01', '2027-02-28', 1],
    );
  });

  for (const zone of ['UTC', 'Asia/Kolkata', 'America/New_York']) {
    test(`on a machine in ${zone}, visits keep their clinic times and openings fall in working hours`, () => {
      const probe = probeIn(zone);
      // A visit booked for 10:00 AM is 04:30 UTC, for the partner's card as for the schedule.
      assert.deepEqual(
        probe.created.map((b) => b.scheduledStart),
        probe.created.map((b) => `${b.date}T04:30:00.000Z`),
      );
      assert.deepEqual(probe.misplaced, []);
      // Without this, an empty list would pass both checks below.
      assert.ok(probe.openings.length > 0);
      for (const opening of probe.openings) {
        assert.equal(opening.clock, opening.startMinutes);
      }
      assert.deepEqual(
        probe.openings.filter((o) => !inWorkingHours(weekdayOf(o.date), o.startMinutes)),
        [],
      );
    });
  }
});
