/*
 * Runs `phoneCalls` with the browser call module instead of a mock. The tests act through
 * `phoneCalls` and play the user's part, a click or a plugged-in device, directly on
 * `webCallModule`, so both must share one module state.
 */
import { phoneCalls } from '@/services/phoneCalls';

import { webCallModule } from '@/platform/callModule.web';

describe('the browser call module', () => {
  test('an incoming-call notice, clicked, delivers "open" for its call', () => {
    const actions: unknown[] = [];
    // The listener is added before the click, so the action has somewhere to go.
    const subscription = phoneCalls.onCallAction((a) => actions.push(a));
    phoneCalls.showIncomingCall({
      callId: 'call-1',
      bookingId: 'b-1',
      callerName: 'Rohan Mehta',
      callerRole: 'PATIENT',
      subtitle: 'Your patient · Movira call',
      declineUrl: null,
      timeoutMs: 30_000,
    });
    expect(webCallModule.click('call-1')).toBe(true);
    // The action carries the notice's ids and caller, but not its subtitle, decline address or
    // timeout.
    expect(actions).toEqual([
      {
        action: 'open',
        callId: 'call-1',
        bookingId: 'b-1',
        callerName: 'Rohan Mehta',
        callerRole: 'PATIENT',
      },
    ]);
    phoneCalls.cancelIncomingCall('call-1');
    expect(webCallModule.notices()).toEqual([]);
    subscription.remove();
  });

  test('the earpiece and speaker are there; a plugged-in headset is announced', async () => {
    expect(await phoneCalls.getAudioDevices()).toEqual([
      { type: 'earpiece', name: 'Phone' },
      { type: 'speaker', name: 'Speaker' },
    ]);
    const lists: unknown[] = [];
    const subscription = phoneCalls.onAudioDevicesChanged((d) => lists.push(d));
    webCallModule.addDevice({ type: 'wired', name: 'Headset' });
    // The listener gets the complete list with the new device at its end, not just the addition.
    expect(lists).toEqual([
      [
        { type: 'earpiece', name: 'Phone' },
        { type: 'speaker', name: 'Speaker' },
        { type: 'wired', name: 'Headset' },
      ],
    ]);
    expect(await phoneCalls.isDeviceLocked()).toBe(false);
    subscription.remove();
  });
});
