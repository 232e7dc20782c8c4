/*
 * Pins the rules behind the partner's booking detail with tables of inputs and expected outputs,
 * without rendering anything. Statuses go through controlsFor and pollInterval together, while
 * typed text, booking fields, addresses and plan replies each go to the one function that handles
 * them. The rows share no state, so they can be added or reordered freely. Expected messages are
 * the full English texts, so a change of wording has to be made here too.
 */
import {
  completionMessage,
  controlsFor,
  directionsLinks,
  noShowNote,
  noShowWaitMinutes,
  planToast,
  pollInterval,
  startCheckNeeded,
  startCodeInput,
} from './visitRules';

describe('what the detail offers in each status', () => {
  // status → footer, polled, timeline, request card, call, consult, change of plan, muted hero
  test.each([
    ['REQUESTED', null, true, false, true, true, false, null, false],
    ['SCHEDULED', 'on-the-way', true, true, false, true, true, 'reschedule+cancel', false],
    ['THERAPIST_ON_THE_WAY', 'arrived', true, true, false, true, true, null, false],
    ['THERAPIST_ARRIVED', 'start', true, true, false, true, true, 'noShow', false],
    ['SESSION_STARTED', 'session', true, true, false, true, true, null, false],
    ['SESSION_COMPLETED', null, false, true, false, false, false, null, false],
    ['CANCELLED_BY_PATIENT', null, false, false, false, false, false, null, true],
    ['EXPIRED', null, false, false, false, false, false, null, true],
    ['NO_SHOW', null, false, false, false, false, false, null, true],
    ['DISPUTED', null, false, true, false, false, false, null, false],
    ['PAYMENT_PENDING', null, false, true, false, false, false, null, false],
    ['SOMETHING_NEW', null, false, true, false, false, false, null, false],
  ])(
    '%s: footer %s, polled %s, timeline %s, request %s, call %s, consult %s, change of plan %s, muted %s',
    (status, footer, polled, timeline, request, call, consult, change, muted) => {
      // With isRepeat false and acceptedAt null, the past-visits link and the health card stay out
      // of this table; they have their own below. The SOMETHING_NEW row fixes what an unknown
      // status gets: the timeline, which is shown unless the status is closed or REQUESTED, and no
      // actions.
      const c = controlsFor({ status, isRepeat: false, acceptedAt: null });
      // Flattens the object into one table cell. For THERAPIST_ARRIVED the list is false, false,
      // 'noShow', and the filter leaves 'noShow'; SCHEDULED gives 'reschedule+cancel'. Null stays
      // null, so a missing row differs from an object with everything off, which would give an
      // empty string.
      const plan = c.changeOfPlan
        ? [c.changeOfPlan.reschedule && 'reschedule', c.changeOfPlan.cancel && 'cancel']
            .concat(c.changeOfPlan.noShow ? ['noShow'] : [])
            .filter(Boolean)
            .join('+')
        : null;
      expect({
        footer: c.footer,
        polled: pollInterval(status) === 15_000,
        timeline: c.timeline,
        request: c.request,
        call: c.call,
        consult: c.consult,
        plan,
        muted: c.muted,
      }).toEqual({ footer, polled, timeline, request, call, consult, plan: change, muted });
    },
  );

  // The two flags depend on different things. A missing acceptedAt removes the health card but not
  // the link, and a completed visit keeps the card but loses the link, which needs an on-duty
  // status.
  test.each([
    // status, isRepeat, acceptedAt → past-visits link, health card
    ['SCHEDULED', true, '2026-01-01T10:00:00Z', true, true],
    ['REQUESTED', true, null, false, false],
    ['SCHEDULED', false, '2026-01-01T10:00:00Z', false, true],
    ['SCHEDULED', true, null, true, false],
    ['SESSION_COMPLETED', true, '2026-01-01T10:00:00Z', false, true],
    ['CANCELLED_BY_THERAPIST', true, '2026-01-01T10:00:00Z', false, false],
  ])(
    '%s, repeat %s, accepted %s: past visits %s, health card %s',
    (status, isRepeat, acceptedAt, past, health) => {
      const c = controlsFor({ status, isRepeat, acceptedAt });
      expect([c.pastVisits, c.healthCard]).toEqual([past, health]);
    },
  );

  test('before the first read there is nothing to poll', () => {
    expect(pollInterval(undefined)).toBe(false);
  });
});

describe('the start code', () => {
  // Non-digits go before the cut to four. Cutting '12ab34' first would leave just '12' instead of
  // '1234'.
  test.each([
    ['12ab34', '1234'],
    ['482190', '4821'],
    ['12 3', '123'],
    ['-', ''],
  ])('%j is kept as %j', (typed, kept) => expect(startCodeInput(typed)).toBe(kept));

  // Only a strict true asks for the check, so an undefined flag counts as not required, and any
  // override time waives it.
  test.each([
    [true, null, true],
    [true, '2026-01-01T09:00:00Z', false],
    [false, null, false],
    [undefined, null, false],
  ])('check required %s, overridden %s: face step %s', (required, overridden, needed) => {
    expect(
      startCheckNeeded({ faceCheckRequired: required, faceCheckOverriddenAt: overridden }),
    ).toBe(needed);
  });
});

describe('the completion alert', () => {
  // Paise are rounded to whole rupees: 102049 is 1020.49 and shows 1020, while 150050 is 1500.5
  // and rounds up to 1501. The second row also sets both flags, which adds both optional phrases.
  test.each([
    [
      { therapistNetInPaise: 102_049, payAfterSession: false, faceCheckRequired: false },
      '₹1020 will be added to your earnings once the short hold passes.',
    ],
    [
      { therapistNetInPaise: 150_050, payAfterSession: true, faceCheckRequired: true },
      '₹1501 will be added to your earnings once the patient pays in the app and the short hold passes. You’ll do a quick face check first.',
    ],
  ])('%j', (booking, message) => expect(completionMessage(booking)).toBe(message));
});

describe('the no-show', () => {
  // A blank note becomes undefined, not an empty string, which is how the caller leaves it out.
  test.each([
    ['  Rang twice ', 'Rang twice'],
    ['   ', undefined],
    ['', undefined],
  ])('note %j is sent as %j', (typed, sent) => expect(noShowNote(typed)).toBe(sent));

  // The booking's own snapshot wins; a null or absent snapshot falls back to the default, held
  // here at 20.
  test.each([
    [{ sessionPolicySnapshot: { noShowWaitMinutes: 30 } }, 30],
    [{ sessionPolicySnapshot: null }, 20],
    [{}, 20],
  ])('%j waits %d minutes', (booking, minutes) => expect(noShowWaitMinutes(booking)).toBe(minutes));
});

describe('directions', () => {
  // Coordinates are used only when both are numbers, so in the third row a null lng sends the
  // lookup to the text address. That text leaves out line2 ('Flat 3B') and skips empty parts, so
  // no doubled comma appears. It is percent-encoded because a bare & in '5 & 6 Hill St' would end
  // the q parameter.
  test.each([
    [
      { lat: 12.93, lng: 77.62, line1: '14 Lake View Road', city: 'Bengaluru' },
      'geo:0,0?q=12.93,77.62',
      'https://maps.example.com/?q=12.93,77.62',
    ],
    [
      {
        line1: '14 Lake View Road',
        line2: 'Flat 3B',
        landmark: 'Near the temple',
        city: 'Bengaluru',
        postalCode: '560034',
      },
      'geo:0,0?q=14%20Lake%20View%20Road%2C%20Near%20the%20temple%2C%20Bengaluru%2C%20560034',
      'https://maps.example.com/?q=14%20Lake%20View%20Road%2C%20Near%20the%20temple%2C%20Bengaluru%2C%20560034',
    ],
    [
      { line1: '5 & 6 Hill St', lat: 12.9, lng: null, city: '', postalCode: '560001' },
      'geo:0,0?q=5%20%26%206%20Hill%20St%2C%20560001',
      'https://maps.example.com/?q=5%20%26%206%20Hill%20St%2C%20560001',
    ],
  ])('%j', (address, app, web) =>
    expect(directionsLinks(address, 'maps.example.com')).toEqual([app, web]),
  );

  test('without a maps host only the phone’s maps application is tried', () => {
    expect(directionsLinks({ lat: 1, lng: 2 }, '')).toEqual(['geo:0,0?q=1,2']);
  });
});

describe('accepting a whole plan', () => {
  // The counts choose the kind: no failures is a success, failures with nothing accepted an error,
  // a mix is info. The reason comes from the first failed entry with a non-blank message, trimmed:
  // { reason: 'X' } is passed over for ' Slot taken '. When no entry has one, as with {} and null,
  // the text ends without a dash.
  test.each([
    [
      { accepted: [1, 2, 3], failed: [] },
      { kind: 'success', text: 'All 3 sessions accepted' },
    ],
    [
      {
        accepted: [1, 2],
        failed: [{ message: 'This visit is cancelled, so that can’t be done now.' }],
      },
      {
        kind: 'info',
        text: '2 accepted, 1 couldn’t be — This visit is cancelled, so that can’t be done now.',
      },
    ],
    [
      { accepted: [1], failed: [{}, null] },
      { kind: 'info', text: '1 accepted, 2 couldn’t be' },
    ],
    [
      { accepted: [], failed: [{ reason: 'X' }, { message: ' Slot taken ' }] },
      { kind: 'error', text: 'None of the 2 sessions could be accepted — Slot taken' },
    ],
  ])('%j', (result, toast) => expect(planToast(result)).toEqual(toast));
});
