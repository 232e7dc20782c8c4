/*
 * Pins the wording shown for account notices: the status text, the detail's head line, the appeal
 * counter, the effect line for each app and the icon. Most cases start from one base notice and
 * override just the fields they are about. Values the app does not know are tested too, since they
 * must fall back to plain wording, no line or a default icon.
 */
import type { AccountNotice } from '@/api/types/account';

import {
  appealCounter,
  appealSendable,
  NOTICE_EFFECTS,
  noticeEffect,
  noticeHeadLine,
  noticeIcon,
  noticeStatus,
} from './noticeLines';

/**
 * Takes the month counted from 1, so at(4, 9) is 9 April 2027. The time is 10:00 in the local
 * zone, well away from midnight, so a date formatted locally stays on the intended day wherever
 * the tests run.
 */
const at = (month: number, day: number) => new Date(2027, month - 1, day, 10, 0).toISOString();
/**
 * The base is an active warning with no end date and no appeal.
 */
const notice = (over: Partial<AccountNotice> = {}): AccountNotice => ({
  id: 'an-1',
  type: 'WARNING',
  title: 'Late cancellations',
  reason: 'Three late cancellations.',
  createdAt: at(3, 3),
  expiresAt: null,
  active: true,
  canAppeal: false,
  appealStatus: 'NONE',
  appealDecisionNote: null,
  ...over,
});

describe('a row’s status text', () => {
  // A known appeal state wins over the active or ended wording, which is why a pending appeal
  // reads the same in both cases. An unknown state such as ESCALATED is passed over and the notice
  // reads "Active".
  test.each([
    ['active with an end', { expiresAt: at(4, 9) }, 'Active until 9 Apr'],
    ['active without an end', {}, 'Active'],
    ['ended', { active: false, expiresAt: at(3, 9) }, 'Ended'],
    [
      'a pending appeal, while active',
      { appealStatus: 'PENDING' },
      'Your appeal is being reviewed',
    ],
    [
      'a pending appeal, once ended',
      { appealStatus: 'PENDING', active: false },
      'Your appeal is being reviewed',
    ],
    ['an upheld appeal', { appealStatus: 'UPHELD' }, 'Appeal reviewed: kept in place'],
    [
      'a reversed appeal',
      { appealStatus: 'OVERTURNED', active: false },
      'Appeal accepted: reversed',
    ],
    ['an appeal state the app doesn’t know', { appealStatus: 'ESCALATED' }, 'Active'],
  ])('%s', (_, over, status) => {
    expect(noticeStatus(notice(over))).toBe(status);
  });
});

describe('the detail’s head line', () => {
  // The line is built from up to three parts: the start date, the end date if there is one, and
  // "ended" once the notice is inactive. Its dates carry the year, unlike those in the status
  // text.
  test.each([
    ['active, no end', {}, '3 Mar 2027'],
    ['active with an end', { expiresAt: at(4, 9) }, '3 Mar 2027 · until 9 Apr 2027'],
    [
      'ended with an end',
      { expiresAt: at(3, 9), active: false },
      '3 Mar 2027 · until 9 Mar 2027 · ended',
    ],
    ['ended without an end', { active: false }, '3 Mar 2027 · ended'],
  ])('%s', (_, over, line) => {
    expect(noticeHeadLine(notice(over))).toBe(line);
  });
});

describe('the appeal counter', () => {
  // The count shown is the raw length, but the minimum applies to the trimmed text. "  Ten chars!
  // " shows 14 and has exactly 10 characters once trimmed, so it can be sent, while twelve spaces
  // show 12 and still count as short. Empty text cannot be sent either, yet it gets no hint.
  test.each([
    ['empty', '', '0 / 2000', false, false],
    ['twelve spaces', ' '.repeat(12), 'At least 10 characters · 12 / 2000', true, false],
    ['nine letters', 'Too short', 'At least 10 characters · 9 / 2000', true, false],
    ['ten letters padded', '  Ten chars!  ', '14 / 2000', false, true],
    ['15 characters with two spaces each side', '  Please recheck.  ', '19 / 2000', false, true],
    ['the most', 'a'.repeat(2000), '2000 / 2000', false, true],
  ])('%s', (_, text, line, short, sendable) => {
    expect(appealCounter(text)).toEqual({ text: line, short });
    expect(appealSendable(text)).toBe(sendable);
  });
});

describe('what an active notice changes, per app', () => {
  test('the partner app words chat pauses and lower placement for its payouts and search', () => {
    expect(noticeEffect(notice({ type: 'DEPRIORITIZE' }), 'partner')).toBe(
      'You appear lower in search for now. Your bookings, visits and payouts carry on as usual.',
    );
    expect(noticeEffect(notice({ type: 'DEPRIORITIZE' }), 'patient')).toBe(
      'Your bookings and visits carry on as usual.',
    );
    expect(NOTICE_EFFECTS.partner.RESTRICT_CHAT).not.toBe(NOTICE_EFFECTS.patient.RESTRICT_CHAT);
  });

  // The ended case uses a type that does have an effect line, so the null comes from the notice
  // being inactive. "toString" is inherited by every plain object, so a bare lookup by type would
  // find a function instead of nothing.
  test.each([
    ['an ended notice', notice({ type: 'DEPRIORITIZE', active: false })],
    ['an unknown type', notice({ type: 'MUTE_REVIEWS' })],
    ['a name of the object prototype', notice({ type: 'toString' })],
  ])('%s has no effect line', (_, given) => {
    expect(noticeEffect(given, 'patient')).toBeNull();
    expect(noticeEffect(given, 'partner')).toBeNull();
  });

  // "constructor" tests the same inherited-name case for the icon lookup.
  test('icons: a known type its own, an unknown one the information mark', () => {
    expect(noticeIcon('SUSPEND')).toBe('lock-closed-outline');
    expect(noticeIcon('constructor')).toBe('information-circle-outline');
  });
});
