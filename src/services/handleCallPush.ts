import { ownServerUrl } from '@/api/ownServerUrl';
import { phoneCalls } from '@/services/phoneCalls';
import { textField, type PushPayload } from '@/services/pushDataOf';
import { MIN_RING_MS, ringTimeLeft } from '@/services/ringTime';

/** The subtitle of an incoming-call notice for a caller role. */
export function callSubtitle(callerRole?: string | null): string {
  if (callerRole === 'CONSULT') return 'Wants a second opinion · Movira consult';
  if (callerRole === 'THERAPIST') return 'Your physiotherapist · Movira call';
  return 'Your patient · Movira call';
}

/**
 * Incoming-call pushes show the phone's incoming-call notice, call-ended pushes
 * take it away. True when the payload was a call push, shown or not.
 */
export function handleCallPush(payload: PushPayload): boolean {
  const kind = payload.kind;
  const callId = textField(payload, 'callId');
  if (kind === 'INCOMING_CALL') {
    const bookingId = textField(payload, 'bookingId');
    if (!callId || !bookingId) return false;
    const timeoutMs = ringTimeLeft(textField(payload, 'ringsUntil'), Date.now());
    if (timeoutMs <= MIN_RING_MS) return true;
    const callerRole = textField(payload, 'callerRole') ?? '';
    phoneCalls.showIncomingCall({
      callId,
      bookingId,
      callerName: textField(payload, 'callerName') ?? 'Movira call',
      callerRole,
      subtitle: callSubtitle(callerRole),
      // Only an https address on the API's own host goes to the native notice.
      declineUrl: ownServerUrl(textField(payload, 'declineUrl')),
      timeoutMs,
    });
    return true;
  }
  if (kind === 'CALL_ENDED' && callId) {
    phoneCalls.cancelIncomingCall(callId);
    return true;
  }
  return false;
}
