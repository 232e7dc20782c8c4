/*
 * Checks how a partner's calendar changes reach other views: blocks and days off remove the slots
 * a patient is offered, leave is spread over its dates, and the day route sums its travel times.
 * Changes are made with the partner's token, and slots are read back with a patient's. The first
 * test undoes its changes and compares with the slots it saw at the start.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { addDays, dateText } from '../src/areas/availability.js';
import { withClient } from './helpers.js';

const c = withClient();

const session = async (userId: string) =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken as string;

describe('the partner schedule', () => {
  test('a day off and blocked hours leave the slots patients see; undo gives them back', async () => {
    const token = await session('u-therapist-1');
    const patient = await session('u-patient');
    const date = addDays(dateText(new Date()), 30);
    // Uses the same date for `from` and `to`, which asks for a single day. It fetches anew on each
    // call, so the result can be compared before and after a change.
    const slots = async () =>
      (
        await c.call(
          'GET',
          `/api/v1/availability/t-1/slots?serviceId=s-1&from=${date}&to=${date}`,
          undefined,
          patient,
        )
      ).json().data as { startMinutes: number }[];
    const open = await slots();
    assert.ok(open.some((s) => s.startMinutes === 600));

    // The block runs from 9:30 to 11:00, so the 10:00 slot at minute 600 falls inside it.
    const block = await c.call(
      'POST',
      '/api/v1/availability/me/blocks',
      { date, startMinutes: 570, endMinutes: 660 },
      token,
    );
    assert.equal(block.statusCode, 200);
    assert.ok(!(await slots()).some((s) => s.startMinutes === 600));

    // The day off is added while the block is still in place, so both have to be removed before
    // the slots can return.
    const off = await c.call(
      'POST',
      '/api/v1/availability/me/exceptions',
      { date, type: 'DAY_OFF' },
      token,
    );
    assert.deepEqual(await slots(), []);
    const again = await c.call(
      'POST',
      '/api/v1/availability/me/exceptions',
      { date, type: 'DAY_OFF' },
      token,
    );
    assert.equal(again.statusCode, 409);

    // Both removals use the ids returned on creation. The last check compares the full slot list
    // with the first one, so a slot that is missing, extra or out of order fails it.
    await c.call(
      'DELETE',
      `/api/v1/availability/me/exceptions/${off.json().data.id}`,
      undefined,
      token,
    );
    await c.call(
      'DELETE',
      `/api/v1/availability/me/blocks/${block.json().data.id}`,
      undefined,
      token,
    );
    assert.deepEqual(await slots(), open);
  });

  test('leave covers each day from the first to the last', async () => {
    const token = await session('u-therapist-1');
    // Starts at day 40, clear of the day 30 used above. Adding two days gives a leave of three
    // dates, as both ends count.
    const from = addDays(dateText(new Date()), 40);
    const to = addDays(from, 2);
    const leave = await c.call(
      'POST',
      '/api/v1/availability/me/leave',
      { from, to, type: 'LEAVE' },
      token,
    );
    assert.equal(leave.statusCode, 200);
    // Lists five days beyond the end of the leave, so an entry written past the last day would
    // show up and fail the comparison.
    const listed = (
      await c.call(
        'GET',
        `/api/v1/availability/me/exceptions?from=${from}&to=${addDays(to, 5)}`,
        undefined,
        token,
      )
    ).json().data;
    assert.deepEqual(
      listed.map((e: { date: string; type: string }) => [e.date, e.type]),
      [from, addDays(from, 1), to].map((d) => [d, 'LEAVE']),
    );
  });

  test('the day route starts at the base and adds up its legs', async () => {
    const token = await session('u-therapist-1');
    const list = (
      await c.call(
        'GET',
        '/api/v1/bookings?statuses=SCHEDULED&upcoming=true&pageSize=100',
        undefined,
        token,
      )
    ).json().data as { scheduledDate: string }[];
    // Takes the date from an existing scheduled booking, so that the route has at least one stop.
    // The `!` only satisfies the type checker; an empty list would throw here.
    const date = list[0]!.scheduledDate;
    const route = (
      await c.call('GET', `/api/v1/bookings/route?date=${date}`, undefined, token)
    ).json().data;
    assert.ok(route.stops.length > 0);
    assert.equal(route.stops[0].leg.from, 'BASE');
    // A leg whose travel time is null counts as 0 minutes, and the route's total has to treat it
    // the same way.
    const minutes = route.stops.reduce(
      (s: number, stop: { leg: { travelMinutes: number | null } }) =>
        s + (stop.leg.travelMinutes ?? 0),
      0,
    );
    assert.equal(route.totalTravelMinutes, minutes);
  });
});
