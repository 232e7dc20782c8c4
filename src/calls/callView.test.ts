/*
 * Checks the words of the call screen: the line above the name, the status, the notice under it
 * and what the Audio control offers. The first three come from pure functions of a session and a
 * time, so a case lays a patch over the idle session, passes a fixed now and compares the result.
 * The audio cases need only a route and a device list. Nothing here renders or writes the session
 * store.
 */
import { audioControl } from '@/calls/audioControl';
import type { AudioDevice } from '@/calls/audioRoute';
import { callKicker, callNotice, callStatus } from '@/calls/callView';
import { INITIAL_CALL_SESSION, type CallSession } from '@/calls/useCallSession';

/**
 * Handed in as the current time, so elapsed and remaining times come out exact without faking the
 * clock.
 */
const NOW = Date.parse('2026-03-02T10:00:00Z');
/**
 * Fields a case leaves out keep their idle values, such as others 0 and connectedAt null, so a row
 * names just what matters to it.
 */
const call = (patch: Partial<CallSession>): CallSession => ({ ...INITIAL_CALL_SESSION, ...patch });

describe('the call screen kicker', () => {
  // The consult flag is read before incoming, so an incoming consult still reads as a consult.
  // others leaves out the user: 2 others give 3 on the call. A booking call ignores the count.
  test.each([
    ['a consult with two others', { consult: true, others: 2 }, 'Group consult · 3 on the call'],
    ['a consult with one other', { consult: true, others: 1 }, 'Movira consult'],
    ['an incoming consult', { consult: true, incoming: true }, 'Movira consult'],
    ['an incoming booking call', { incoming: true, others: 3 }, 'Movira call'],
    ['an outgoing booking call', {}, 'Calling via Movira'],
  ])('%s', (_case, patch, kicker) => {
    expect(callKicker(call(patch))).toBe(kicker);
  });
});

describe('the call screen status', () => {
  // warning follows the phase alone, so a failed call without a message keeps it. Elapsed time is
  // rounded down: 125,900 ms is 125 whole seconds, shown as 2:05. With connectedAt still null
  // there is nothing to count from, hence Connecting….
  test.each<[string, Partial<CallSession>, { text: string; warning: boolean }]>([
    [
      'ended with a message',
      { phase: 'ended', message: 'No answer' },
      { text: 'No answer', warning: false },
    ],
    ['ended without one', { phase: 'ended' }, { text: 'Call ended', warning: false }],
    ['failed', { phase: 'failed', message: 'Offline' }, { text: 'Offline', warning: true }],
    ['failed without a message', { phase: 'failed' }, { text: 'Call ended', warning: true }],
    ['ringing a booking call', { phase: 'ringing' }, { text: 'Ringing…', warning: false }],
    [
      'ringing the team',
      { phase: 'ringing', consult: true },
      { text: 'Ringing the senior team…', warning: false },
    ],
    [
      'reconnecting',
      { phase: 'reconnecting', connectedAt: NOW - 5_000 },
      { text: 'Reconnecting…', warning: true },
    ],
    [
      'connected 2:05.9 ago',
      { phase: 'connected', connectedAt: NOW - 125_900 },
      { text: '2:05', warning: false },
    ],
    [
      'connected just now',
      { phase: 'connected', connectedAt: NOW },
      { text: '0:00', warning: false },
    ],
    ['connected without a start', { phase: 'connected' }, { text: 'Connecting…', warning: false }],
    ['starting', { phase: 'starting' }, { text: 'Connecting…', warning: false }],
    ['connecting', { phase: 'connecting' }, { text: 'Connecting…', warning: false }],
  ])('%s', (_case, patch, status) => {
    expect(callStatus(call(patch), NOW)).toEqual(status);
  });
});

describe('the notice under the status', () => {
  const connected = { phase: 'connected' as const, connectedAt: NOW - 60_000 };
  // Time left is rounded to the nearest second before it meets the limit of 120: 120.4 s becomes
  // 120 and shows, 120.6 s becomes 121 and does not. The countdown needs the connected phase and
  // wins over a consult's note; the note needs an active phase, so ringing shows it even with 5 s
  // left.
  test.each<[string, Partial<CallSession>, { icon: string; text: string } | null]>([
    [
      '120.4 s left rounds to 2:00',
      { ...connected, endsAt: NOW + 120_400 },
      { icon: 'time-outline', text: 'Today’s call time ends in 2:00' },
    ],
    ['120.6 s left rounds to 121: none yet', { ...connected, endsAt: NOW + 120_600 }, null],
    [
      'past the end: 0:00',
      { ...connected, endsAt: NOW - 3_000 },
      { icon: 'time-outline', text: 'Today’s call time ends in 0:00' },
    ],
    [
      'a consult near its end, over its note',
      { ...connected, consult: true, note: 'Asha is joining', endsAt: NOW + 65_000 },
      { icon: 'time-outline', text: 'This consult ends in 1:05' },
    ],
    [
      'a consult far from its end: its note',
      { ...connected, consult: true, note: 'Asha is joining', endsAt: NOW + 600_000 },
      { icon: 'people-outline', text: 'Asha is joining' },
    ],
    [
      'a ringing consult: its note',
      { phase: 'ringing', consult: true, note: 'Ringing 2 seniors…', endsAt: NOW + 5_000 },
      { icon: 'people-outline', text: 'Ringing 2 seniors…' },
    ],
    [
      'an ended consult: no note',
      { phase: 'ended', consult: true, note: 'Someone left the call' },
      null,
    ],
    ['a booking call note is not shown', { ...connected, note: 'Someone left the call' }, null],
    ['reconnecting near the end: none', { phase: 'reconnecting', endsAt: NOW + 10_000 }, null],
  ])('%s', (_case, patch, notice) => {
    expect(callNotice(call(patch), NOW)).toEqual(notice);
  });
});

describe('the Audio control', () => {
  const phoneOnly: AudioDevice[] = [
    { type: 'earpiece', name: 'Phone' },
    { type: 'speaker', name: 'Speaker' },
  ];
  const headset: AudioDevice[] = [...phoneOnly, { type: 'wired', name: 'Earphones' }];
  // With just the phone's two devices a press switches straight to the other one, and the label
  // stays Speaker while active tells whether it is on. A third device makes the press open the
  // sheet, and the label then names the current route.
  test.each([
    [
      'earpiece, no headset',
      'earpiece',
      phoneOnly,
      {
        icon: 'call-outline',
        label: 'Speaker',
        accessibilityLabel: 'Audio: Phone. Switch to the speaker',
        active: false,
        press: 'speaker',
      },
    ],
    [
      'speaker, no headset',
      'speaker',
      phoneOnly,
      {
        icon: 'volume-high',
        label: 'Speaker',
        accessibilityLabel: 'Audio: Speaker. Switch to the phone',
        active: true,
        press: 'earpiece',
      },
    ],
    [
      'earpiece with a headset',
      'earpiece',
      headset,
      {
        icon: 'call-outline',
        label: 'Phone',
        accessibilityLabel: 'Audio: Phone. Choose where the sound goes',
        active: false,
        press: 'sheet',
      },
    ],
    [
      'wired with a headset',
      'wired',
      headset,
      {
        icon: 'headset',
        label: 'Headphones',
        accessibilityLabel: 'Audio: Headphones. Choose where the sound goes',
        active: true,
        press: 'sheet',
      },
    ],
  ] as const)('%s', (_case, route, devices, control) => {
    expect(audioControl(route, devices)).toEqual(control);
  });
});
