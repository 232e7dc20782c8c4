/*
 * Checks how an app's fixed list of checks is merged with the blockers it is given, and which
 * typed text confirms a deletion. The checklist cases compare whole arrays, so they pin the order
 * of the rows as well as their fields.
 */
import type { DeletionBlocker } from '@/api/types/account';

import { checklistRows, deletionConfirmed } from './deletionChecks';

/**
 * The message repeats the reason, so an expected text shows which blocker the row took it from.
 */
const blocker = (reason: string): DeletionBlocker => ({ reason, message: `${reason} message` });

describe('the deletion checklist', () => {
  test('no blockers: every check of the app ticked with its clear line', () => {
    expect(checklistRows('patient', [])).toEqual([
      { kind: 'clear', reason: 'UPCOMING_SESSIONS', text: 'No upcoming or unpaid visits' },
      { kind: 'clear', reason: 'OPEN_DISPUTES', text: 'No open problem reports' },
      { kind: 'clear', reason: 'REFUNDS_IN_PROGRESS', text: 'No refunds on the way' },
    ]);
  });

  // Both cases pass their blockers out of checklist order. For the patient app, UNPAID_EARNINGS is
  // first in the input but last in the result, because that app has no such check, while
  // UPCOMING_SESSIONS fills its own row at the top and is the only one to set viewSessions.
  test.each([
    [
      'patient',
      [blocker('UNPAID_EARNINGS'), blocker('UPCOMING_SESSIONS')],
      [
        {
          kind: 'blocked',
          reason: 'UPCOMING_SESSIONS',
          text: 'UPCOMING_SESSIONS message',
          viewSessions: true,
        },
        { kind: 'clear', reason: 'OPEN_DISPUTES', text: 'No open problem reports' },
        { kind: 'clear', reason: 'REFUNDS_IN_PROGRESS', text: 'No refunds on the way' },
        {
          kind: 'blocked',
          reason: 'UNPAID_EARNINGS',
          text: 'UNPAID_EARNINGS message',
          viewSessions: false,
        },
      ],
    ],
    [
      'partner',
      [blocker('OPEN_DISPUTES'), blocker('PAYOUT_IN_PROGRESS')],
      [
        { kind: 'clear', reason: 'UPCOMING_SESSIONS', text: 'No upcoming sessions' },
        { kind: 'clear', reason: 'UNPAID_EARNINGS', text: 'No earnings waiting to be paid out' },
        {
          kind: 'blocked',
          reason: 'PAYOUT_IN_PROGRESS',
          text: 'PAYOUT_IN_PROGRESS message',
          viewSessions: false,
        },
        {
          kind: 'blocked',
          reason: 'OPEN_DISPUTES',
          text: 'OPEN_DISPUTES message',
          viewSessions: false,
        },
      ],
    ],
  ] as const)(
    '%s app: its own checks in order, then the blocker it does not name',
    (app, blockers, rows) => {
      expect(checklistRows(app, blockers)).toEqual(rows);
    },
  );
});

describe('the typed confirmation', () => {
  // Only spaces at the ends are forgiven; a different case, an extra character or a space inside
  // the word fails.
  test.each([
    ['DELETE', true],
    ['  DELETE  ', true],
    ['delete', false],
    ['Delete', false],
    ['DELETE!', false],
    ['DEL ETE', false],
    ['', false],
  ])('%j counts: %s', (text, counts) => {
    expect(deletionConfirmed(text)).toBe(counts);
  });
});
