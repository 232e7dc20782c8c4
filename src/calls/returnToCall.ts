import { whenNavigationReady } from '@/calls/whenNavigationReady';
import { callIsActive, useCallSession } from '@/calls/useCallSession';

/** Back to the running call's screen, which sees the call is its own and does not restart it. */
export function returnToCall(): void {
  whenNavigationReady((nav) => {
    const { bookingId, callId, title } = useCallSession.getState();
    if (!callIsActive() || !bookingId) return;
    nav.navigate('Call', callId ? { bookingId, callId, title } : { bookingId, title });
  });
}
